import type { FastifyPluginAsync } from 'fastify'
import { crc32, deflateSync } from 'node:zlib'
import { decodePath, fail } from './envelope.ts'

// The image host holds no real pictures here: every image address answers one neutral placeholder,
// so pages and share posters never meet a broken image.

const BACKGROUND = [0xf2, 0xf3, 0xf5]
const SHAPE = [0xc9, 0xcd, 0xd4]

/** A picture frame with a sun and a hill, the usual "image" glyph. */
function placeholderPixel(x: number, y: number, size: number): number[] {
  const u = x / size
  const v = y / size
  const frame = u > 0.14 && u < 0.86 && v > 0.18 && v < 0.82
  const sun = (u - 0.66) ** 2 + (v - 0.34) ** 2 < 0.09 ** 2
  const hill = frame && v > 0.8 - 0.55 * Math.max(0, 0.4 - Math.abs(u - 0.38))
  const border = frame && (u < 0.17 || u > 0.83 || v < 0.21 || v > 0.79)
  return sun || hill || border ? SHAPE : BACKGROUND
}

function pngChunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'ascii')
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0)
  return Buffer.concat([head, data, crc])
}

export function placeholderPng(size = 96): Buffer {
  const rowLength = size * 3 + 1
  const pixels = Buffer.alloc(rowLength * size)
  for (let y = 0; y < size; y++) {
    pixels[y * rowLength] = 0 // filter: none
    for (let x = 0; x < size; x++) {
      const [r, g, b] = placeholderPixel(x, y, size)
      pixels.set([r!, g!, b!], y * rowLength + 1 + x * 3)
    }
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(size, 0)
  header.writeUInt32BE(size, 4)
  header.set([8, 2, 0, 0, 0], 8) // 8-bit RGB, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(pixels)),
    pngChunk('IEND', Buffer.alloc(0)),
  ])
}

const PLACEHOLDER_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96" width="96" height="96">' +
  '<rect width="96" height="96" fill="#f2f3f5"/>' +
  '<rect x="15" y="19" width="66" height="58" fill="none" stroke="#c9cdd4" stroke-width="3"/>' +
  '<circle cx="63" cy="33" r="8" fill="#c9cdd4"/>' +
  '<path d="M15 68 L36 56 L75 77 L15 77 Z" fill="#c9cdd4"/></svg>'

const RASTER = new Set(['png', 'jpg', 'jpeg', 'gif', 'webp', 'bmp', 'ico', ''])

export const imageHost: FastifyPluginAsync = async (app) => {
  const png = placeholderPng()

  app.get('/*', async (request, reply) => {
    const path = request.url.split('?')[0] ?? ''
    const name = path.slice(path.lastIndexOf('/') + 1)
    const dot = name.lastIndexOf('.')
    const extension = dot < 0 ? '' : name.slice(dot + 1).toLowerCase()
    reply.header('cache-control', 'public, max-age=3600')
    if (extension === 'svg') return reply.type('image/svg+xml').send(PLACEHOLDER_SVG)
    // Whatever raster format the name asks for, the bytes are PNG and are labelled as such.
    if (RASTER.has(extension)) return reply.type('image/png').send(png)
    return reply.code(404).send(fail(404, `文件不存在：${decodePath(path)}`))
  })
}

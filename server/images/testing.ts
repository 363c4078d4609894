import { crc32, inflateSync } from 'node:zlib'
import sharp from 'sharp'

export interface DecodedPng {
  width: number
  height: number
  /** 4 bytes per pixel, RGBA, row after row. */
  rgba: Uint8Array
}

const SIGNATURE = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10])

function paeth(a: number, b: number, c: number): number {
  const p = a + b - c
  const pa = Math.abs(p - a)
  const pb = Math.abs(p - b)
  const pc = Math.abs(p - c)
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c
}

/** Decodes an 8-bit RGB or RGBA PNG, checking its signature and every chunk's checksum. */
export function decodePng(bytes: Buffer): DecodedPng {
  if (!bytes.subarray(0, 8).equals(SIGNATURE)) throw new Error('not a PNG')
  let offset = 8
  let header: Buffer | undefined
  const data: Buffer[] = []
  let ended = false
  while (offset < bytes.length && !ended) {
    const length = bytes.readUInt32BE(offset)
    const type = bytes.toString('ascii', offset + 4, offset + 8)
    const body = bytes.subarray(offset + 8, offset + 8 + length)
    if (
      bytes.readUInt32BE(offset + 8 + length) !==
      crc32(bytes.subarray(offset + 4, offset + 8 + length))
    )
      throw new Error(`bad checksum in ${type}`)
    if (type === 'IHDR') header = body
    if (type === 'IDAT') data.push(body)
    ended = type === 'IEND'
    offset += 12 + length
  }
  if (!header || !ended) throw new Error('PNG without header or end')
  const width = header.readUInt32BE(0)
  const height = header.readUInt32BE(4)
  const [depth, colourType] = [header[8], header[9]]
  if (depth !== 8 || (colourType !== 2 && colourType !== 6)) throw new Error('unsupported PNG')
  const channels = colourType === 6 ? 4 : 3
  const raw = inflateSync(Buffer.concat(data))
  const stride = width * channels
  if (raw.length !== (stride + 1) * height) throw new Error('PNG data of the wrong length')

  const pixels = new Uint8Array(stride * height)
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)]
    for (let x = 0; x < stride; x++) {
      const value = raw[y * (stride + 1) + 1 + x]!
      const left = x >= channels ? pixels[y * stride + x - channels]! : 0
      const up = y > 0 ? pixels[(y - 1) * stride + x]! : 0
      const upLeft = x >= channels && y > 0 ? pixels[(y - 1) * stride + x - channels]! : 0
      const predictor = [0, left, up, (left + up) >> 1, paeth(left, up, upLeft)][filter!]
      if (predictor === undefined) throw new Error(`unknown PNG filter ${filter}`)
      pixels[y * stride + x] = (value + predictor) & 0xff
    }
  }
  if (channels === 4) return { width, height, rgba: pixels }
  const rgba = new Uint8Array(width * height * 4)
  for (let i = 0; i < width * height; i++) {
    rgba.set(pixels.subarray(i * 3, i * 3 + 3), i * 4)
    rgba[i * 4 + 3] = 255
  }
  return { width, height, rgba }
}

/** Share of pixels (0…1) whose colour differs noticeably between two pictures of one size. */
export function differingShare(a: DecodedPng, b: DecodedPng): number {
  if (a.width !== b.width || a.height !== b.height) return 1
  let differing = 0
  for (let i = 0; i < a.rgba.length; i += 4) {
    let distance = 0
    for (let c = 0; c < 4; c++) distance += Math.abs(a.rgba[i + c]! - b.rgba[i + c]!)
    if (distance > 48) differing++
  }
  return differing / (a.width * a.height)
}

/** The format a file's first bytes name: "png", "webp", "avif", or "unknown". */
export function fileFormat(bytes: Buffer): string {
  if (bytes.subarray(0, 8).equals(SIGNATURE)) return 'png'
  if (bytes.toString('latin1', 0, 4) === 'RIFF' && bytes.toString('latin1', 8, 12) === 'WEBP')
    return 'webp'
  if (bytes.toString('latin1', 4, 12) === 'ftypavif') return 'avif'
  return 'unknown'
}

/** Decodes a picture of any format the image host answers in (with another decoder than PNG's). */
export async function decodePicture(bytes: Buffer): Promise<DecodedPng> {
  const { data, info } = await sharp(bytes)
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true })
  return { width: info.width, height: info.height, rgba: new Uint8Array(data) }
}

/**
 * Share of pixels (0…1) that look noticeably different between two pictures of one size, their
 * colours weighed by how opaque they are: the colour under a transparent pixel shows nowhere.
 */
export function visibleDifference(a: DecodedPng, b: DecodedPng): number {
  if (a.width !== b.width || a.height !== b.height) return 1
  let differing = 0
  for (let i = 0; i < a.rgba.length; i += 4) {
    const [alphaA, alphaB] = [a.rgba[i + 3]!, b.rgba[i + 3]!]
    let distance = Math.abs(alphaA - alphaB)
    for (let c = 0; c < 3; c++)
      distance += Math.abs(a.rgba[i + c]! * alphaA - b.rgba[i + c]! * alphaB) / 255
    if (distance > 48) differing++
  }
  return differing / (a.width * a.height)
}

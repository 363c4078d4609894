import type { FastifyPluginAsync, FastifyReply } from 'fastify'
import { decodePath, fail } from '../http/envelope.ts'
import {
  askedRange,
  isSeededResume,
  isSeededVideo,
  sampleClip,
  sampleResume,
  shippedPicture,
} from './shipped.ts'
import { drawSvg } from './draw.ts'
import { encodeFirstReady } from './encode.ts'
import { acceptedEncodings, CONTENT_TYPES, preferredEncodings, type Encoding } from './formats.ts'
import { pictureAt, UNKNOWN_PICTURE } from './paths.ts'
import { SIZES } from './picture.ts'
import { askedBox, drawnWidth, filledAspect } from './process.ts'
import { renderAccepted } from './render.ts'

const RASTER = new Set(['png', 'jpg', 'jpeg', 'gif', 'webp', 'bmp', 'ico', ''])

// A drawn picture is a function of its address and encoding alone, so a browser may keep it.
const FOR_A_YEAR = 'public, max-age=31536000, immutable'

// The document reader knows the sample documents by their PNG bytes, so they stay PNG.
const keepsPng = (path: string) => path.startsWith('static/samples/')

// Screenshots of layouts, exact in lossless WebP.
const SHIPPED_ENCODINGS: readonly Encoding[] = ['webp-lossless', 'png']

// The answer depends on the Accept header too, besides whatever else a hook has named.
function varyByAccept(reply: FastifyReply) {
  const vary = reply.getHeader('vary')
  return reply.header('vary', vary ? `${String(vary)}, accept` : 'accept')
}

const processOf = (query: unknown) => (query as Record<string, unknown>)['x-oss-process']

// The object storage answers a video address with this parameter by a frame of the video.
const isSnapshot = (query: unknown) => String(processOf(query) ?? '').startsWith('video/snapshot')

/**
 * The image host: every picture address answers a drawn picture (AVIF, WebP or PNG, as the request
 * accepts), a seeded video the sample clip, a seeded resume document the sample resume; other
 * files are not kept.
 */
export const imageHost: FastifyPluginAsync = async (app) => {
  app.get('/*', async (request, reply) => {
    const path = (request.params as { '*': string })['*']
    const name = path.slice(path.lastIndexOf('/') + 1)
    const dot = name.lastIndexOf('.')
    const extension = dot < 0 ? '' : name.slice(dot + 1).toLowerCase()
    const known = pictureAt(path)
    const picture = known ?? UNKNOWN_PICTURE
    // An address the host holds nothing for may be given a file later.
    const drawnCaching = known ? FOR_A_YEAR : 'public, max-age=3600'
    reply.header('cache-control', 'public, max-age=3600')
    const file = shippedPicture(path)
    if (file) {
      const accepted = acceptedEncodings(request.headers.accept, SHIPPED_ENCODINGS)
      const { encoding, bytes } = await encodeFirstReady(`shipped ${path}`, accepted, () =>
        Promise.resolve(file),
      )
      return varyByAccept(reply).type(CONTENT_TYPES[encoding]).send(bytes)
    }
    if (extension === 'svg')
      return reply
        .header('cache-control', drawnCaching)
        .type('image/svg+xml')
        .send(drawSvg(picture))
    // Whatever raster format the name asks for, the bytes are in the best encoding the request
    // accepts (PNG by default), labelled as such.
    if (RASTER.has(extension) || isSnapshot(request.query)) {
      const box = askedBox(processOf(request.query))
      const fills = picture.shape === 'media'
      const width = drawnWidth(SIZES[picture.shape], box, fills)
      const aspect = fills ? filledAspect(box) : undefined
      const offered = keepsPng(path) ? [] : preferredEncodings(picture)
      const accepted = acceptedEncodings(request.headers.accept, offered)
      const { encoding, bytes } = await renderAccepted(picture, accepted, width, aspect)
      return varyByAccept(reply.header('cache-control', drawnCaching))
        .type(CONTENT_TYPES[encoding])
        .send(bytes)
    }
    if (isSeededVideo(path)) {
      // Players ask for ranges to start and to seek.
      const clip = sampleClip()
      reply.type('video/mp4').header('accept-ranges', 'bytes')
      const range = askedRange(request.headers.range, clip.length)
      if (range === 'unsatisfiable')
        return reply.code(416).header('content-range', `bytes */${clip.length}`).send()
      if (!range) return reply.send(clip)
      return reply
        .code(206)
        .header('content-range', `bytes ${range.start}-${range.end}/${clip.length}`)
        .send(clip.subarray(range.start, range.end + 1))
    }
    if (isSeededResume(path)) return reply.type('application/pdf').send(sampleResume())
    return reply.code(404).send(fail(404, `文件不存在：${decodePath(request.url.split('?')[0]!)}`))
  })
}

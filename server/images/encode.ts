import sharp, { type Sharp } from 'sharp'
import { BoundedCache } from './cache.ts'
import type { Encoding } from './formats.ts'

type Modern = Exclude<Encoding, 'png'>

// Chosen by bytes and encoding time over the host's pictures: AVIF past effort 2 took six times
// as long for a tenth fewer bytes, and WebP past quality 80 grew by a third.
const ENCODERS: Readonly<Record<Modern, (image: Sharp) => Sharp>> = {
  avif: (image) => image.avif({ quality: 50, effort: 2 }),
  'webp-lossy': (image) => image.webp({ quality: 80 }),
  'webp-lossless': (image) => image.webp({ lossless: true, effort: 2 }),
}

/** PNG bytes in a modern encoding, off the event loop. */
export const encodePng = (png: Buffer, encoding: Modern): Promise<Buffer> =>
  ENCODERS[encoding](sharp(png)).toBuffer()

// A repeated request costs no encoding while its answer stays among the recently asked.
const encoded = new BoundedCache(32 * 1024 * 1024)
const encoding = new Map<string, Promise<Buffer>>()

/**
 * The PNG that `source` gives, in `target`, encoded once for `key` (what names those PNG bytes)
 * while it stays cached, and once for requests that ask for it at the same time.
 */
export function encodeOnce(
  key: string,
  target: Encoding,
  source: () => Promise<Buffer>,
): Promise<Buffer> {
  if (target === 'png') return source()
  const cacheKey = `${target} ${key}`
  const done = encoded.get(cacheKey)
  if (done) return Promise.resolve(done)
  let pending = encoding.get(cacheKey)
  if (!pending) {
    pending = source()
      .then((png) => encodePng(png, target))
      .then((bytes) => {
        encoded.set(cacheKey, bytes)
        return bytes
      })
      .finally(() => encoding.delete(cacheKey))
    encoding.set(cacheKey, pending)
  }
  return pending
}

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

// AVIF takes four times as long as WebP for a sixth fewer bytes: a first request does not wait
// for it while WebP will do.
const SLOW: ReadonlySet<Encoding> = new Set(['avif'])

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
  const id = `${target} ${key}`
  const done = encoded.get(id)
  if (done) return Promise.resolve(done)
  let pending = encoding.get(id)
  if (!pending) {
    pending = source()
      .then((png) => encodePng(png, target))
      .then((bytes) => {
        encoded.set(id, bytes)
        return bytes
      })
      .finally(() => encoding.delete(id))
    encoding.set(id, pending)
  }
  return pending
}

// Slow encodings wait their turn one at a time, so they never hold back the answers being drawn.
const WAITING_AT_MOST = 256
const waiting = new Set<string>()
let queue: Promise<void> = Promise.resolve()

function encodeLater(key: string, target: Encoding, source: () => Promise<Buffer>) {
  const id = `${target} ${key}`
  if (waiting.has(id) || encoding.has(id) || waiting.size >= WAITING_AT_MOST) return
  waiting.add(id)
  queue = queue
    // A failure is left for the next request to meet.
    .then(() => encodeOnce(key, target, source).then(noop, noop))
    .finally(() => waiting.delete(id))
}
const noop = () => {}

/** Resolves once the encodings left for later are done. */
export const encodedLater = (): Promise<void> => queue

/**
 * The first of `encodings` (PNG last) to answer in: a slow one only once encoded while a fast
 * modern one follows it, which answers meanwhile; the slow one is then encoded for next time.
 */
export async function encodeFirstReady(
  key: string,
  encodings: readonly Encoding[],
  source: () => Promise<Buffer>,
): Promise<{ encoding: Encoding; bytes: Buffer }> {
  for (const [index, target] of encodings.entries()) {
    const fasterAfter = encodings
      .slice(index + 1)
      .some((other) => other !== 'png' && !SLOW.has(other))
    if (SLOW.has(target) && fasterAfter && !encoded.get(`${target} ${key}`)) {
      encodeLater(key, target, source)
      continue
    }
    return { encoding: target, bytes: await encodeOnce(key, target, source) }
  }
  return { encoding: 'png', bytes: await source() }
}

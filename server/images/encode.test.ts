/*
 * Checks that drawn pictures are encoded no more often than needed, by counting calls to a mock
 * source that hands over one ready PNG. The first three tests drive encodeOnce through sharing,
 * separate encodings and failure; the table drives encodeFirstReady, then waits for the background
 * queue before asking again. The cache and queue belong to the module and outlive each test.
 */
import { describe, expect, it, vi } from 'vitest'
import { encodedLater, encodeFirstReady, encodeOnce } from './encode.ts'
import { renderPng } from './render.ts'
import { pictureAt } from './paths.ts'
import { fileFormat as signature } from './testing.ts'
import type { Encoding } from './formats.ts'

/**
 * Drops the variant so the name compares with a detected file format: "webp-lossy" gives "webp",
 * while "avif" stays as it is.
 */
const fileFormatOf = (encoding: Encoding) => encoding.replace(/-.*/, '')

const png = renderPng(pictureAt('static/category/spray.png')!)

// Every test names its own pictures, so none reads another's cached answers.
let keys = 0
const freshKey = () => `test picture ${++keys}`

describe('encoding drawn pictures once', () => {
  it('encodes a picture asked for again, or twice at once, only once', async () => {
    const key = freshKey()
    const source = vi.fn(() => Promise.resolve(png))
    // The second call starts before the first has finished, so it must join the pending promise;
    // the later call is answered from the cache.
    const [first, second] = await Promise.all([
      encodeOnce(key, 'avif', source),
      encodeOnce(key, 'avif', source),
    ])
    const again = await encodeOnce(key, 'avif', source)
    expect(source).toHaveBeenCalledTimes(1)
    expect([second, again]).toEqual([first, first])
  })

  it('keeps each encoding of one picture apart', async () => {
    const key = freshKey()
    const source = () => Promise.resolve(png)
    const answers = await Promise.all(
      (['avif', 'webp-lossy', 'webp-lossless', 'png', 'avif'] as const).map((encoding) =>
        encodeOnce(key, encoding, source).then(signature),
      ),
    )
    expect(answers).toEqual(['avif', 'webp', 'webp', 'png', 'avif'])
    // Lossy and lossless WebP are two answers, not one.
    const [lossy, lossless] = await Promise.all([
      encodeOnce(key, 'webp-lossy', source),
      encodeOnce(key, 'webp-lossless', source),
    ])
    expect(lossy.equals(lossless)).toBe(false)
  })

  it('tries again after a failure rather than keeping it', async () => {
    const key = freshKey()
    const source = vi
      .fn<() => Promise<Buffer>>()
      .mockRejectedValueOnce(new Error('drawing failed'))
      .mockResolvedValue(png)
    await expect(encodeOnce(key, 'webp-lossy', source)).rejects.toThrow('drawing failed')
    expect(signature(await encodeOnce(key, 'webp-lossy', source))).toBe('webp')
    // Two calls show that the rejected promise left the pending map and nothing was cached for the
    // key.
    expect(source).toHaveBeenCalledTimes(2)
  })

  // Columns: test name, accepted encodings in order, the encoding answered first, and the one
  // answered after the queue has drained.
  it.each<[string, Encoding[], Encoding, Encoding]>([
    ['a slow encoding answers once encoded', ['avif', 'webp-lossy', 'png'], 'webp-lossy', 'avif'],
    ['a slow encoding waits with nothing fast after it', ['avif', 'png'], 'avif', 'avif'],
    [
      'a fast encoding answers at once',
      ['webp-lossless', 'avif', 'png'],
      'webp-lossless',
      'webp-lossless',
    ],
    ['PNG answers at once', ['png'], 'png', 'png'],
  ])('%s', async (_, encodings, first, then) => {
    const key = freshKey()
    const source = vi.fn(() => Promise.resolve(png))
    const answers = await Promise.all([1, 2, 3].map(() => encodeFirstReady(key, encodings, source)))
    for (const answer of answers) {
      expect(answer.encoding).toBe(first)
      expect(fileFormatOf(answer.encoding)).toBe(signature(answer.bytes))
    }
    // Without this wait the AVIF of the first row might be unfinished, and the next request would
    // get lossy WebP again.
    await encodedLater()
    const later = await encodeFirstReady(key, encodings, source)
    expect([later.encoding, signature(later.bytes)]).toEqual([then, fileFormatOf(then)])
    // Each encoding is made once, however many asked for it meanwhile; PNG is the source itself.
    const made = new Set([first, then].filter((encoding) => encoding !== 'png')).size
    // PNG bypasses the cache, so three requests and a later one make 4 calls; the first row makes
    // 2, one each for WebP and AVIF.
    expect(source).toHaveBeenCalledTimes(first === 'png' ? 4 : made)
  })
})

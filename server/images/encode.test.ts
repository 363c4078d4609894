import { describe, expect, it, vi } from 'vitest'
import { encodeOnce } from './encode.ts'
import { renderPng } from './render.ts'
import { pictureAt } from './paths.ts'
import { fileFormat as signature } from './testing.ts'

const png = renderPng(pictureAt('static/category/spray.png')!)

// Every test names its own pictures, so none reads another's cached answers.
let keys = 0
const freshKey = () => `test picture ${++keys}`

describe('encoding drawn pictures once', () => {
  it('encodes a picture asked for again, or twice at once, only once', async () => {
    const key = freshKey()
    const source = vi.fn(() => Promise.resolve(png))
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
    expect(source).toHaveBeenCalledTimes(2)
  })
})

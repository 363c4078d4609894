import { describe, expect, it, vi } from 'vitest'
import { pictureAt } from './paths.ts'

// Each import gets a render module of its own, so neither side reads the other's cache.
const freshRender = async () => {
  vi.resetModules()
  return import('./render.ts')
}

describe('drawing pictures', () => {
  it.each([
    'static/samples/auth-letter.png',
    'static/avatar/林晓雨.png',
    'static/media/camera-1.png',
  ])(
    'draws %s off the event loop to the very bytes drawn in line (samples are known by them)',
    async (path) => {
      const picture = pictureAt(path)!
      const drawnAsync = await (await freshRender()).renderPngAsync(picture, 300)
      const drawnInLine = (await freshRender()).renderPng(picture, 300)
      expect(drawnAsync.equals(drawnInLine)).toBe(true)
    },
  )

  it('draws a picture asked for twice at once only once', async () => {
    const render = await freshRender()
    const picture = pictureAt('static/media/camera-2.png')!
    const [first, second] = await Promise.all([
      render.renderPngAsync(picture),
      render.renderPngAsync(picture),
    ])
    expect(first).toBe(second)
  })
})

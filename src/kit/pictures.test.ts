import { afterEach, describe, expect, it, vi } from 'vitest'

afterEach(() => vi.unstubAllGlobals())

describe('pictures fetched ahead', () => {
  it('asks for each picture once, however often it is preloaded, and for no empty address', async () => {
    const asked: string[] = []
    vi.stubGlobal(
      'Image',
      class {
        set src(url: string) {
          asked.push(url)
        }
      },
    )
    vi.resetModules()
    const { preloadPictures } = await import('./pictures')
    preloadPictures(['/a.png', '', '/b.png', '/a.png'])
    preloadPictures(['/b.png', '/c.png'])
    expect(asked).toEqual(['/a.png', '/b.png', '/c.png'])
  })
})

import { renderAsync, Resvg, type ResvgRenderOptions } from '@resvg/resvg-js'
import { drawSvg } from './draw.ts'
import { SIZES, type Picture } from './picture.ts'
import { needsFonts } from './records.ts'

// Each picture is drawn once per run and size; pictures are small, and there are a few hundred at most.
const cache = new Map<string, Buffer>()
const drawing = new Map<string, Promise<Buffer>>()

function job(picture: Picture, width: number, aspect?: number) {
  // Loading the system fonts costs tens of milliseconds, so only pictures with text do it.
  const font = needsFonts(picture)
    ? { loadSystemFonts: true, defaultFontFamily: 'Noto Sans CJK SC' }
    : { loadSystemFonts: false }
  const options: ResvgRenderOptions = { font, fitTo: { mode: 'width', value: width } }
  const svg = drawSvg(picture, aspect)
  return { key: `${width} ${aspect ?? ''} ${JSON.stringify(picture)}`, svg, options }
}

/**
 * The picture as PNG bytes, `width` pixels wide (its own size by default) and, for a scene, of
 * the shape `aspect` asks; drawn on first use.
 */
export function renderPng(
  picture: Picture,
  width = SIZES[picture.shape][0],
  aspect?: number,
): Buffer {
  const { key, svg, options } = job(picture, width, aspect)
  let png = cache.get(key)
  if (!png) {
    png = new Resvg(svg, options).render().asPng()
    cache.set(key, png)
  }
  return png
}

/**
 * The same bytes, drawn off the event loop: a page full of pictures must not hold back the
 * API requests that arrive with it.
 */
export function renderPngAsync(
  picture: Picture,
  width = SIZES[picture.shape][0],
  aspect?: number,
): Promise<Buffer> {
  const { key, svg, options } = job(picture, width, aspect)
  const done = cache.get(key)
  if (done) return Promise.resolve(done)
  let pending = drawing.get(key)
  if (!pending) {
    pending = renderAsync(svg, options)
      .then((image) => {
        const png = image.asPng()
        cache.set(key, png)
        return png
      })
      .finally(() => drawing.delete(key))
    drawing.set(key, pending)
  }
  return pending
}

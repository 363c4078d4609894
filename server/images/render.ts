import { renderAsync, Resvg, type ResvgRenderOptions } from '@resvg/resvg-js'
import { BoundedCache } from './cache.ts'
import { drawSvg } from './draw.ts'
import { encodeFirstReady } from './encode.ts'
import type { Encoding } from './formats.ts'
import { SIZES, type Picture } from './picture.ts'
import { needsFonts } from './records.ts'

// Each picture is drawn once per size while it stays among the recently asked: a page asks for a
// few dozen, of a few to a hundred kilobytes each, and a request may name any size.
const drawn = new BoundedCache(32 * 1024 * 1024)
const drawing = new Map<string, Promise<Buffer>>()

const keyOf = (picture: Picture, width: number, aspect?: number) =>
  `${width} ${aspect ?? ''} ${JSON.stringify(picture)}`

function job(picture: Picture, width: number, aspect?: number) {
  // Loading the system fonts costs tens of milliseconds, so only pictures with text do it.
  const font = needsFonts(picture)
    ? { loadSystemFonts: true, defaultFontFamily: 'Noto Sans CJK SC' }
    : { loadSystemFonts: false }
  const options: ResvgRenderOptions = { font, fitTo: { mode: 'width', value: width } }
  return { svg: drawSvg(picture, aspect), options }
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
  const key = keyOf(picture, width, aspect)
  let png = drawn.get(key)
  if (!png) {
    const { svg, options } = job(picture, width, aspect)
    png = new Resvg(svg, options).render().asPng()
    drawn.set(key, png)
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
  const key = keyOf(picture, width, aspect)
  const done = drawn.get(key)
  if (done) return Promise.resolve(done)
  let pending = drawing.get(key)
  if (!pending) {
    const { svg, options } = job(picture, width, aspect)
    pending = renderAsync(svg, options)
      .then((image) => {
        const png = image.asPng()
        drawn.set(key, png)
        return png
      })
      .finally(() => drawing.delete(key))
    drawing.set(key, pending)
  }
  return pending
}

/** The picture drawn as `renderPngAsync` draws it, in the first of `encodings` ready to answer. */
export const renderAccepted = (
  picture: Picture,
  encodings: readonly Encoding[],
  width = SIZES[picture.shape][0],
  aspect?: number,
): Promise<{ encoding: Encoding; bytes: Buffer }> =>
  encodeFirstReady(`drawn ${keyOf(picture, width, aspect)}`, encodings, () =>
    renderPngAsync(picture, width, aspect),
  )

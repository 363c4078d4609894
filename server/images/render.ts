import { Resvg } from '@resvg/resvg-js'
import { drawSvg } from './draw.ts'
import { SIZES, type Picture } from './picture.ts'
import { needsFonts } from './records.ts'

// Each picture is drawn once per run and size; pictures are small, and there are a few hundred at most.
const cache = new Map<string, Buffer>()

/** The picture as PNG bytes, `width` pixels wide (its own size by default), drawn on first use. */
export function renderPng(picture: Picture, width = SIZES[picture.shape][0]): Buffer {
  const key = `${width} ${JSON.stringify(picture)}`
  let png = cache.get(key)
  if (!png) {
    // Loading the system fonts costs tens of milliseconds, so only pictures with text do it.
    const font = needsFonts(picture)
      ? { loadSystemFonts: true, defaultFontFamily: 'Noto Sans CJK SC' }
      : { loadSystemFonts: false }
    const fitTo = { mode: 'width' as const, value: width }
    png = new Resvg(drawSvg(picture), { font, fitTo }).render().asPng()
    cache.set(key, png)
  }
  return png
}

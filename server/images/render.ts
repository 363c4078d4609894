import { Resvg } from '@resvg/resvg-js'
import { drawSvg } from './draw.ts'
import type { Picture } from './picture.ts'
import { needsFonts } from './records.ts'

// Each picture is drawn once per run; pictures are small, and there are a few hundred at most.
const cache = new Map<string, Buffer>()

/** The picture as PNG bytes, drawn on first use. */
export function renderPng(picture: Picture): Buffer {
  const key = JSON.stringify(picture)
  let png = cache.get(key)
  if (!png) {
    // Loading the system fonts costs tens of milliseconds, so only pictures with text do it.
    const font = needsFonts(picture)
      ? { loadSystemFonts: true, defaultFontFamily: 'Noto Sans CJK SC' }
      : { loadSystemFonts: false }
    png = new Resvg(drawSvg(picture), { font }).render().asPng()
    cache.set(key, png)
  }
  return png
}

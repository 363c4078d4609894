import type { Tone } from './palette.ts'

/** Shapes drawn around one line icon of the icon set. */
export type IconShape =
  'glyph' | 'badge' | 'tile' | 'app' | 'header' | 'background' | 'empty' | 'map'

/** What the image host draws for one address. */
export type Picture =
  | { shape: IconShape; icon: string; tone: Tone }
  // The backdrop behind a selected switch's white name: no icon, mirrored for the right-hand one.
  | { shape: 'pill'; tone: Tone; mirror?: boolean }
  // Pictures that come with records; the seed picks the colour and what is drawn.
  | {
      shape: 'avatar' | 'logo' | 'media' | 'figure' | 'category' | 'banner' | 'licence'
      seed: string
    }

export type Shape = Picture['shape']

/** Pixel size of each shape, drawn for phone screens at two to three device pixels per px. */
export const SIZES: Readonly<Record<Shape, readonly [width: number, height: number]>> = {
  glyph: [96, 96],
  badge: [120, 120],
  tile: [120, 120],
  app: [160, 160],
  pill: [408, 176],
  header: [750, 520],
  background: [750, 520],
  empty: [320, 320],
  map: [690, 300],
  avatar: [200, 200],
  logo: [200, 200],
  media: [750, 500],
  figure: [200, 200],
  category: [120, 120],
  banner: [750, 200],
  // The merchant archive's frame, which the licence fills.
  licence: [690, 850],
}

/** A stable number for a text (FNV-1a), so a record's picture stays the same between runs. */
export function seedNumber(text: string): number {
  let hash = 0x811c9dc5
  for (const char of text) {
    hash ^= char.codePointAt(0)!
    hash = Math.imul(hash, 0x01000193) >>> 0
  }
  return hash
}

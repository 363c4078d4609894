import type { Picture } from './picture.ts'

/** The encodings the image host answers pictures in. */
export type Encoding = 'avif' | 'webp-lossy' | 'webp-lossless' | 'png'

export const CONTENT_TYPES: Readonly<Record<Encoding, string>> = {
  avif: 'image/avif',
  'webp-lossy': 'image/webp',
  'webp-lossless': 'image/webp',
  png: 'image/png',
}

// Flat drawings of few colours are smallest as lossless WebP (and exact); painted scenes and
// gradients are smallest lossy, AVIF a sixth to a quarter below WebP. Measured over the host's
// pictures.
const FLAT = ['webp-lossless', 'avif', 'png'] as const
const PAINTED = ['avif', 'webp-lossy', 'png'] as const
const PREFERENCES: Readonly<Record<Picture['shape'], readonly Encoding[]>> = {
  glyph: FLAT,
  tile: FLAT,
  category: FLAT,
  empty: FLAT,
  avatar: FLAT,
  map: FLAT,
  licence: FLAT,
  badge: PAINTED,
  app: PAINTED,
  pill: PAINTED,
  header: PAINTED,
  background: PAINTED,
  media: PAINTED,
  logo: PAINTED,
  figure: PAINTED,
  banner: PAINTED,
}

/** The encodings to try for a picture, best first; PNG, which every client reads, last. */
export const preferredEncodings = (picture: Picture): readonly Encoding[] =>
  PREFERENCES[picture.shape]

interface MediaRange {
  type: string
  q: number
}

function mediaRanges(accept: string): MediaRange[] {
  return accept.split(',').flatMap((part) => {
    const [type, ...params] = part.split(';').map((piece) => piece.trim().toLowerCase())
    if (!type) return []
    const weight = params.find((param) => param.startsWith('q='))
    const q = weight === undefined ? 1 : Number(weight.slice(2))
    return [{ type, q: Number.isFinite(q) ? Math.min(1, Math.max(0, q)) : 0 }]
  })
}

/**
 * How much an Accept header wants a content type: its own entry counts first; only PNG, which
 * every client reads, is also taken by the wildcards (any image, any type), since a client that
 * names no modern format may not decode one.
 */
function weightOf(ranges: MediaRange[], type: string): number {
  const own = ranges.find((range) => range.type === type)
  if (own) return own.q
  if (type !== 'image/png') return 0
  const wildcard = ranges.find((range) => range.type === 'image/*') ??
    ranges.find((range) => range.type === '*/*') ?? { q: 0 }
  return wildcard.q
}

/**
 * The encodings a request takes of those offered, the one the client weighs highest first (the
 * earlier offered on a tie), up to PNG: PNG answers every request, also one that takes none of
 * the others (or sends no Accept header).
 */
export function acceptedEncodings(
  accept: string | undefined,
  offered: readonly Encoding[],
): Encoding[] {
  const ranges = mediaRanges(accept ?? '')
  const taken = offered
    .map((encoding) => ({ encoding, weight: weightOf(ranges, CONTENT_TYPES[encoding]) }))
    .filter(({ weight }) => weight > 0)
    // Array sort is stable: equal weights keep the offered order.
    .sort((a, b) => b.weight - a.weight)
    .map(({ encoding }) => encoding)
  const png = taken.indexOf('png')
  return png < 0 ? [...taken, 'png'] : taken.slice(0, png + 1)
}

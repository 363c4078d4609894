import { placeIcon } from './icons.ts'
import { theme, tint, tones } from './palette.ts'
import { SIZES, type IconShape, type Picture } from './picture.ts'
import { drawRecord } from './records.ts'

type IconPicture = Extract<Picture, { icon: string }>

const svg = (width: number, height: number, content: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
  `viewBox="0 0 ${width} ${height}">${content}</svg>`

const linear = (id: string, from: string, to: string, x2 = 1, y2 = 1) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">` +
  `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`

// Fades a picture's lower part to nothing, so it melts into whatever the page lies on.
const FADE_MASK =
  '<linearGradient id="fade" x1="0" y1="0" x2="0" y2="1">' +
  '<stop offset="0" stop-color="#fff"/><stop offset="0.4" stop-color="#fff" stop-opacity="0.85"/>' +
  '<stop offset="1" stop-color="#fff" stop-opacity="0"/></linearGradient>' +
  '<mask id="mask"><rect width="100%" height="100%" fill="url(#fade)"/></mask>'

const SHAPES: Record<IconShape, (p: IconPicture, colour: string) => string> = {
  // A bare mark for text rows and bars.
  glyph: (p, c) => placeIcon(p.icon, { x: 6, y: 6, size: 84 }, c),
  badge: (p, c) =>
    `<defs>${linear('g', c, tint(c, 0.3))}</defs><circle cx="60" cy="60" r="60" fill="url(#g)"/>` +
    placeIcon(p.icon, { x: 30, y: 30, size: 60 }, '#fff'),
  tile: (p, c) =>
    `<rect width="120" height="120" rx="30" fill="${tint(c, 0.88)}"/>` +
    placeIcon(p.icon, { x: 30, y: 30, size: 60 }, c),
  // The app's own mark: white on the brand gradient, like the launcher icon.
  app: (p, c) =>
    `<defs>${linear('g', c, theme.accentBg)}</defs><rect width="160" height="160" rx="40" fill="url(#g)"/>` +
    placeIcon(p.icon, { x: 32, y: 32, size: 96 }, '#fff'),
  header: (p, c) =>
    `<defs>${FADE_MASK}</defs><g mask="url(#mask)"><rect width="750" height="520" fill="${tint(c, 0.72)}"/>` +
    `<circle cx="660" cy="120" r="200" fill="${tint(c, 0.5)}" opacity="0.4"/>` +
    `<circle cx="70" cy="30" r="150" fill="#fff" opacity="0.35"/>` +
    // Kept to the right, clear of a centred logo or title.
    `<g opacity="0.45">${placeIcon(p.icon, { x: 548, y: 48, size: 180 }, c, 1.2)}</g></g>`,
  background: (p, c) =>
    `<defs>${linear('g', c, tint(theme.accentBg, 0.25))}${FADE_MASK}</defs><g mask="url(#mask)">` +
    `<rect width="750" height="520" fill="url(#g)"/>` +
    `<circle cx="680" cy="40" r="210" fill="#fff" opacity="0.14"/>` +
    `<circle cx="120" cy="330" r="160" fill="#fff" opacity="0.1"/>` +
    `<g opacity="0.3">${placeIcon(p.icon, { x: 540, y: 70, size: 170 }, '#fff', 1.2)}</g></g>`,
  // A simple illustration: the icon on a soft disc with its shadow and a few sparks around it.
  empty: (p, c) =>
    `<circle cx="160" cy="150" r="120" fill="${tint(c, 0.9)}"/>` +
    `<ellipse cx="160" cy="292" rx="92" ry="12" fill="${tint(c, 0.86)}"/>` +
    `<circle cx="48" cy="74" r="9" fill="${tint(c, 0.55)}"/>` +
    `<circle cx="278" cy="92" r="6" fill="${tint(theme.accentBg, 0.3)}"/>` +
    `<circle cx="268" cy="236" r="11" fill="${tint(c, 0.75)}"/>` +
    placeIcon(p.icon, { x: 72, y: 62, size: 176 }, c, 1.3),
  // A quiet street map: blocks, a river, roads, and the place's pin in the middle.
  map: (p, c) =>
    '<rect width="690" height="300" fill="#EEF3EF"/>' +
    `<rect x="40" y="30" width="170" height="90" rx="12" fill="${tint(theme.primary, 0.78)}"/>` +
    '<rect x="470" y="180" width="180" height="90" rx="12" fill="#E2E8E4"/>' +
    '<path d="M0 230 C160 190 260 290 420 250 S620 200 690 230" stroke="#CFE6F5" stroke-width="26" fill="none"/>' +
    '<g stroke="#fff" stroke-linecap="round" fill="none">' +
    '<path d="M0 150 H690" stroke-width="22"/><path d="M300 0 V300" stroke-width="18"/>' +
    '<path d="M80 300 L560 0" stroke-width="12"/><path d="M0 60 H690" stroke-width="8"/></g>' +
    placeIcon(p.icon, { x: 313, y: 88, size: 64 }, c),
}

function drawPill(tone: string, mirror: boolean): string {
  const [from, to] = mirror ? [theme.accentBg, tone] : [tone, theme.accentBg]
  return (
    `<defs>${linear('g', from, to, 1, 0)}</defs>` +
    '<rect width="408" height="176" rx="88" fill="url(#g)"/>' +
    '<ellipse cx="204" cy="40" rx="150" ry="26" fill="#fff" opacity="0.18"/>'
  )
}

/**
 * The SVG source of a picture, at its shape's size; a scene given `aspect` (height over width)
 * is composed for a frame of that shape instead.
 */
export function drawSvg(picture: Picture, aspect?: number): string {
  const [width, native] = SIZES[picture.shape]
  const height = picture.shape === 'media' && aspect ? Math.round(width * aspect) : native
  if (picture.shape === 'pill') {
    return svg(width, height, drawPill(tones[picture.tone], picture.mirror ?? false))
  }
  if ('seed' in picture) {
    return svg(width, height, drawRecord(picture.shape, picture.seed, height / width))
  }
  return svg(width, height, SHAPES[picture.shape](picture, tones[picture.tone]))
}

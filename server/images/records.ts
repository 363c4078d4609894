import { hasIcon, placeIcon } from './icons.ts'
import { recordColours, theme, tint } from './palette.ts'
import { seedNumber, type Picture } from './picture.ts'

type RecordShape = Extract<Picture, { seed: string }>['shape']

// Record pictures live under these folders of the image host; the file name is the seed.
const FOLDERS: Record<string, RecordShape> = {
  'static/avatar/': 'avatar',
  'static/logo/': 'logo',
  'static/media/': 'media',
  // The seeded companies' photos, honours and video stills.
  'static/company/': 'media',
  'static/helper/': 'figure',
  'static/category/': 'category',
  'static/banner/': 'banner',
}

/** The record picture at a host path ("static/avatar/林晓雨.png"), if the path is one. */
export function recordPicture(path: string): Picture | undefined {
  for (const [folder, shape] of Object.entries(FOLDERS)) {
    if (!path.startsWith(folder)) continue
    const name = path.slice(folder.length)
    const seed = name.replace(/\.[^./]*$/, '')
    if (seed && !seed.includes('/')) return { shape, seed }
  }
  return undefined
}

// Line icons for media without a named subject: work, services and places.
const SCENES = [
  'camera',
  'palette',
  'device-laptop',
  'tools',
  'truck-delivery',
  'home-heart',
  'chef-hat',
  'brush',
  'plant-2',
  'music',
  'building-community',
  'movie',
]

const HAN = /\p{Script=Han}/u

/** What an avatar or logo shows: Han names by their first characters, others by initials. */
function initials(seed: string, count: number): string {
  const chars = [...seed.trim()]
  if (chars.length && HAN.test(chars[0]!)) return chars.slice(0, count).join('')
  const words = seed.match(/\p{L}+/gu) ?? []
  const letters = words.length > 1 ? words.map((w) => w[0]) : [...(words[0] ?? '')]
  return letters.slice(0, count).join('').toUpperCase()
}

const escapeXml = (value: string) => value.replace(/[<>&"']/g, (c) => `&#${c.codePointAt(0)};`)

const text = (content: string, x: number, y: number, size: number) =>
  `<text x="${x}" y="${y}" font-size="${size}" font-weight="700" text-anchor="middle" ` +
  `font-family="Noto Sans CJK SC, Noto Sans, sans-serif" fill="#fff">${escapeXml(content)}</text>`

const pick = <T>(list: readonly T[], n: number): T => list[n % list.length]!

function avatar(seed: string, n: number): string {
  const colour = pick(recordColours, n)
  const shown = initials(seed, 1)
  const face = shown
    ? text(shown, 100, 132, 92)
    : placeIcon('user', { x: 44, y: 44, size: 112 }, '#fff', 1.6)
  return `<rect width="200" height="200" fill="${colour}"/>${face}`
}

function logo(seed: string, n: number): string {
  const colour = pick(recordColours, n)
  const shown = initials(seed, 2)
  const mark = shown
    ? text(shown, 100, 100 + (shown.length > 1 ? 25 : 32), shown.length > 1 ? 70 : 92)
    : placeIcon('building', { x: 44, y: 44, size: 112 }, '#fff', 1.6)
  return (
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${colour}"/>` +
    `<stop offset="1" stop-color="${tint(colour, 0.35)}"/></linearGradient></defs>` +
    `<rect width="200" height="200" rx="40" fill="url(#g)"/>${mark}`
  )
}

function media(seed: string, n: number): string {
  const colour = pick(recordColours, n)
  // A seed "<icon>-<n>" names its subject; any other seed gets one of the scenes.
  const named = seed.replace(/-\d+$/, '')
  const icon = named !== seed && hasIcon(named) ? named : pick(SCENES, n >>> 8)
  const x = 120 + ((n >>> 4) % 5) * 90
  return (
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${tint(colour, 0.15)}"/>` +
    `<stop offset="1" stop-color="${tint(theme.accentBg, 0.2)}"/></linearGradient></defs>` +
    '<rect width="750" height="500" fill="url(#g)"/>' +
    `<circle cx="${750 - x}" cy="90" r="170" fill="#fff" opacity="0.14"/>` +
    `<circle cx="${x}" cy="430" r="210" fill="#fff" opacity="0.1"/>` +
    '<path d="M0 400 C180 340 300 440 470 390 S680 330 750 360 V500 H0 Z" fill="#fff" opacity="0.16"/>' +
    placeIcon(icon, { x: 245, y: 100, size: 260 }, '#fff', 1.2)
  )
}

// The assistant's pictures ("ormi-stand", "ormi-icon"): one colour per assistant, whatever the pose.
function figure(seed: string): string {
  const colour = pick(recordColours, seedNumber(seed.replace(/-[^-]*$/, '')))
  return (
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${colour}"/>` +
    `<stop offset="1" stop-color="${theme.accentBg}"/></linearGradient></defs>` +
    '<circle cx="100" cy="100" r="100" fill="url(#g)"/>' +
    placeIcon('robot-face', { x: 40, y: 36, size: 120 }, '#fff', 1.6)
  )
}

// A category's icon, named by the seed, on a soft tile of its own colour.
function category(seed: string, n: number): string {
  const colour = pick(recordColours, n)
  const icon = hasIcon(seed) ? seed : 'category-2'
  return (
    `<rect width="120" height="120" rx="34" fill="${tint(colour, 0.86)}"/>` +
    placeIcon(icon, { x: 28, y: 28, size: 64 }, colour, 1.6)
  )
}

// A wide strip for the home tab's banners: the theme's gradient, the title and the subject, both
// named by the seed "<icon>-<title>".
function banner(seed: string, n: number): string {
  const colour = pick(recordColours, n)
  const dash = seed.indexOf('-')
  const named = dash > 0 ? seed.slice(0, dash) : seed
  const icon = hasIcon(named) ? named : pick(SCENES, n)
  const title = dash > 0 ? seed.slice(dash + 1) : ''
  return (
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${colour}"/>` +
    `<stop offset="1" stop-color="${tint(theme.accentBg, 0.1)}"/></linearGradient></defs>` +
    '<rect width="750" height="200" fill="url(#g)"/>' +
    '<circle cx="640" cy="40" r="150" fill="#fff" opacity="0.14"/>' +
    '<circle cx="90" cy="210" r="120" fill="#fff" opacity="0.1"/>' +
    `<text x="48" y="116" font-size="44" font-weight="700" ` +
    `font-family="Noto Sans CJK SC, Noto Sans, sans-serif" fill="#fff">${escapeXml(title)}</text>` +
    placeIcon(icon, { x: 560, y: 36, size: 128 }, '#fff', 1.3)
  )
}

const DRAW: Record<RecordShape, (seed: string, n: number) => string> = {
  avatar,
  logo,
  media,
  figure,
  category,
  banner,
}

export const drawRecord = (shape: RecordShape, seed: string): string =>
  DRAW[shape](seed, seedNumber(seed))

/** Whether drawing the picture needs fonts (only record pictures carry text). */
export const needsFonts = (picture: Picture): boolean =>
  picture.shape === 'banner' ||
  ((picture.shape === 'avatar' || picture.shape === 'logo') &&
    initials((picture as { seed: string }).seed, 1) !== '')

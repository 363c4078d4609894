import { createAvatar } from '@dicebear/core'
import { notionists } from '@dicebear/collection'
import { hasIcon, placeIcon } from './icons.ts'
import { drawScene, sceneSeed } from './scenes.ts'
import { recordColours, theme, tint } from './palette.ts'
import { SIZES, seedNumber, type Picture } from './picture.ts'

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
    if (!seed || seed.includes('/')) continue
    // A merchant's seeded licence is a document, not a scene.
    if (shape === 'media' && seed.startsWith(LICENCE)) return { shape: 'licence', seed }
    return { shape, seed }
  }
  return undefined
}

const LICENCE = '营业执照'
const MEDIA_WIDTH = SIZES.media[0]
const MEDIA_ASPECT = SIZES.media[1] / SIZES.media[0]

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

// Ten soft colours of distinct hues, so that faces in one list stand apart.
const FACE_BACKGROUNDS = [
  'b6f0d2',
  'bfdcff',
  'ffd9a8',
  'ffc8dd',
  'd9ccff',
  'a8ece6',
  'fff0a0',
  'ffcdb8',
  'cde8b0',
  'e2e6ee',
]

// A face of the CC0 "Notionists" set, picked by the seed (a member's name or id), on a soft
// colour of its own. A nameless seed is the neutral person of the default avatar.
function avatar(seed: string, n: number): string {
  if (!seed.trim()) {
    return (
      `<rect width="200" height="200" fill="${tint(theme.primary, 0.75)}"/>` +
      placeIcon('user', { x: 44, y: 44, size: 112 }, '#fff', 1.6)
    )
  }
  const face = createAvatar(notionists, {
    seed,
    size: 200,
    backgroundColor: [pick(FACE_BACKGROUNDS, n)],
  }).toString()
  return face.replace(/^<svg[^>]*>/, '<svg width="200" height="200" viewBox="0 0 1744 1744">')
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

function media(seed: string, n: number, aspect = MEDIA_ASPECT): string {
  const [subject, number] = sceneSeed(seed, n)
  return drawScene(subject, number, MEDIA_WIDTH, Math.round(MEDIA_WIDTH * aspect))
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

// A business licence as the merchant photographed it: the framed document, its title, the
// registration lines with the shop's name and the registrar's red seal.
function licence(seed: string, n: number): string {
  const holder = seed.slice(LICENCE.length).replace(/^-/, '') || '个体工商户'
  const code = `92440300MA${String(n % 100_000_000).padStart(8, '0')}`
  const line = (label: string, value: string, y: number) =>
    `<text x="96" y="${y}" font-size="24" fill="#5B4636">${escapeXml(label)}</text>` +
    `<text x="236" y="${y}" font-size="24" fill="#222">${escapeXml(value)}</text>`
  const font = 'font-family="Noto Sans CJK SC, Noto Sans, sans-serif"'
  return (
    '<rect width="690" height="850" fill="#EDE6DA"/>' +
    '<rect x="30" y="30" width="630" height="790" fill="#FFFDF7"/>' +
    '<rect x="48" y="48" width="594" height="754" fill="none" stroke="#C9A46A" stroke-width="6"/>' +
    '<rect x="60" y="60" width="570" height="730" fill="none" stroke="#C9A46A" stroke-width="2"/>' +
    `<g ${font}>` +
    '<circle cx="345" cy="140" r="40" fill="#D7261E"/>' +
    placeIcon('star-filled', { x: 315, y: 110, size: 60 }, '#FFD43B') +
    '<text x="345" y="250" font-size="60" font-weight="700" text-anchor="middle" fill="#B0201A" letter-spacing="12">营业执照</text>' +
    `<text x="345" y="300" font-size="20" text-anchor="middle" fill="#5B4636">统一社会信用代码 ${code}</text>` +
    line('名　　称', holder, 380) +
    line('类　　型', '个体工商户', 430) +
    line('经营范围', '家政服务、清洁服务、', 480) +
    line('', '设计服务、技术服务', 516) +
    line('成立日期', `20${18 + (n % 6)}年${(n % 12) + 1}月${(n % 27) + 1}日`, 566) +
    line('经营场所', '深圳市南山区科技园', 616) +
    '<text x="340" y="736" font-size="22" fill="#5B4636">登记机关</text>' +
    '</g>' +
    '<circle cx="540" cy="690" r="78" fill="none" stroke="#D7261E" stroke-width="6" opacity="0.85"/>' +
    placeIcon('star-filled', { x: 512, y: 662, size: 56 }, '#D7261E') +
    '<rect x="96" y="660" width="96" height="96" fill="none" stroke="#222" stroke-width="4"/>' +
    placeIcon('qrcode', { x: 100, y: 664, size: 88 }, '#222', 2)
  )
}

const DRAW: Record<RecordShape, (seed: string, n: number, aspect?: number) => string> = {
  avatar,
  logo,
  media,
  figure,
  category,
  banner,
  licence,
}

/** A record's picture; `aspect` (height over width) reshapes a scene to the box it fills. */
export const drawRecord = (shape: RecordShape, seed: string, aspect?: number): string =>
  DRAW[shape](seed, seedNumber(seed), aspect)

/** Whether drawing the picture needs fonts (only record pictures carry text). */
export const needsFonts = (picture: Picture): boolean =>
  picture.shape === 'banner' ||
  picture.shape === 'licence' ||
  (picture.shape === 'logo' && initials(picture.seed, 1) !== '')

import { placeEmoji } from './emoji.ts'
import { tint } from './palette.ts'

// Scene art for the pictures of services, tasks, orders and companies: a few flat emoji of the
// record's subject composed on soft colours. A seed "<subject>-<n>" names the subject (the
// category's icon name, as the seed of the posts gives it) and its n-th picture.

// Five emoji a subject: pictures n and n + 1, n + 3 (the next post's first picture) and n + 6
// never share their main emoji.
const SUBJECTS: Readonly<Record<string, readonly string[]>> = {
  brush: ['artist-palette', 'paintbrush', 'crayon', 'framed-picture', 'triangular-ruler'],
  movie: ['movie-camera', 'clapper-board', 'film-projector', 'video-camera', 'popcorn'],
  code: ['laptop', 'desktop-computer', 'keyboard', 'robot', 'gear'],
  language: ['globe-showing-asia-australia', 'books', 'speech-balloon', 'open-book', 'memo'],
  camera: ['camera-with-flash', 'camera', 'framed-picture', 'sunflower', 'film-frames'],
  scale: ['balance-scale', 'briefcase', 'scroll', 'classical-building', 'handshake'],
  spray: ['broom', 'sponge', 'bubbles', 'soap', 'bucket'],
  'home-heart': ['house-with-garden', 'baby-bottle', 'teddy-bear', 'cooking', 'potted-plant'],
  tools: ['hammer-and-wrench', 'toolbox', 'screwdriver', 'electric-plug', 'light-bulb'],
  truck: ['delivery-truck', 'package', 'articulated-lorry', 'couch-and-lamp', 'house'],
  paw: ['dog-face', 'cat-face', 'paw-prints', 'poodle', 'rabbit-face'],
  school: ['graduation-cap', 'books', 'pencil', 'abacus', 'musical-keyboard'],
  'photo-edit': ['framed-picture', 'artist-palette', 'magic-wand', 'camera', 'sparkles'],
  microphone: ['studio-microphone', 'headphone', 'musical-notes', 'radio', 'microphone'],
  'file-text': ['memo', 'page-facing-up', 'fountain-pen', 'ledger', 'clipboard'],
  run: ['kick-scooter', 'shopping-bags', 'takeout-box', 'bicycle', 'motor-scooter'],
  speakerphone: ['megaphone', 'loudspeaker', 'balloon', 'party-popper', 'placard'],
  package: ['package', 'delivery-truck', 'shopping-cart', 'postbox', 'envelope'],
  bucket: ['bucket', 'broom', 'soap', 'stethoscope', 'sponge'],
  office: ['office-building', 'desktop-computer', 'potted-plant', 'hot-beverage', 'calendar'],
  honor: ['trophy', '1st-place-medal', 'sports-medal', 'military-medal', 'glowing-star'],
  'building-community': ['cityscape', 'office-building', 'houses', 'department-store', 'bank'],
  work: ['briefcase', 'handshake', 'laptop', 'bar-chart', 'light-bulb'],
}

// Names in the seed that tell the subject of a picture without one: showroom products, benefits.
const WORDS: ReadonlyArray<[RegExp, string]> = [
  [/保洁|清洗|清洁/, 'spray'],
  [/险|医疗|体检/, 'health'],
  [/吃|餐|茶|饭/, 'food'],
  [/住|房/, 'home-heart'],
  [/奖|金|薪/, 'money'],
  [/假|旅/, 'travel'],
  [/车|交通/, 'run'],
]
const MORE: Readonly<Record<string, readonly string[]>> = {
  health: ['shield', 'stethoscope', 'pill', 'red-heart', 'adhesive-bandage'],
  food: ['hot-beverage', 'cooked-rice', 'bento-box', 'shortcake', 'teacup-without-handle'],
  money: ['money-bag', 'wrapped-gift', 'coin', 'red-envelope', 'chart-increasing'],
  travel: ['beach-with-umbrella', 'airplane', 'luggage', 'camping', 'sun'],
}

const subjectOf = (name: string): readonly string[] => {
  const own = SUBJECTS[name] ?? MORE[name]
  if (own) return own
  const word = WORDS.find(([pattern]) => pattern.test(name))
  const named = word && (SUBJECTS[word[1]] ?? MORE[word[1]])
  return named ?? SUBJECTS.work!
}

// Bright hues the scene is tinted from, the theme's green among them; seven, so that pictures
// three apart (one post to the next) never share a colour.
const HUES = ['#0DCF7A', '#3B82F6', '#F59E0B', '#EC4899', '#1FB5A8', '#8B5CF6', '#F97316']

/** The subject and number of a media seed: "spray-4" → ["spray", 4]. */
export function sceneSeed(seed: string, hash: number): [subject: string, n: number] {
  const numbered = /^(.*)-(\d+)$/.exec(seed)
  if (numbered && (SUBJECTS[numbered[1]!] ?? MORE[numbered[1]!]))
    return [numbered[1]!, Number(numbered[2])]
  const prefix = /^[a-z]+/.exec(seed)?.[0] ?? ''
  return [SUBJECTS[prefix] ? prefix : seed, hash % 997]
}

const r1 = (v: number) => Math.round(v * 10) / 10

/** A scene of `width` × `height`: the subject's emoji filling the frame, whatever its shape. */
export function drawScene(subject: string, n: number, width: number, height: number): string {
  const emoji = subjectOf(subject)
  const hue = HUES[n % HUES.length]!
  const other = HUES[(n + 2) % HUES.length]!
  // Cards may show a scene cropped to a square: everything that matters stays in the middle one.
  const square = Math.min(width, height)
  const left = (width - square) / 2
  const unit = square
  // Where the main emoji stands: left, middle or right, so a row of cards reads as varied.
  const side = [0, 1, -1][n % 3]!
  const cx = width / 2 + side * square * 0.08
  const cy = height * 0.5
  const main = unit * 0.52
  const small = unit * 0.24
  const inside = (x: number) =>
    Math.min(left + square - small * 1.08, Math.max(left + small * 0.08, x))
  const a = emoji[n % emoji.length]!
  const b = emoji[(n + 1) % emoji.length]!
  const c = emoji[(n + 2) % emoji.length]!
  const away = -side || 1
  const dots = [0, 1, 2, 3, 4].map((i) => {
    const seed = (n * 7 + i * 13) % 17
    const x = r1(((seed * 53 + i * 97) % 100) * (width / 100))
    const y = r1(((seed * 31 + i * 41) % 60) * (height / 100) + height * 0.05)
    return `<circle cx="${x}" cy="${y}" r="${r1(unit * (0.012 + (seed % 4) * 0.006))}" fill="#fff" opacity="0.7"/>`
  })
  const ground = height * 0.8
  return (
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="${tint(hue, 0.42)}"/><stop offset="1" stop-color="${tint(other, 0.62)}"/>` +
    `</linearGradient></defs>` +
    `<rect width="${width}" height="${height}" fill="url(#bg)"/>` +
    `<circle cx="${r1(cx)}" cy="${r1(cy)}" r="${r1(unit * 0.4)}" fill="#fff" opacity="0.5"/>` +
    `<circle cx="${r1(width - cx * 0.6)}" cy="${r1(height * 0.12)}" r="${r1(unit * 0.22)}" fill="#fff" opacity="0.18"/>` +
    `<path d="M0 ${r1(ground)} C${r1(width * 0.3)} ${r1(ground - height * 0.1)} ${r1(width * 0.6)} ` +
    `${r1(ground + height * 0.08)} ${width} ${r1(ground - height * 0.04)} V${height} H0 Z" ` +
    `fill="${tint(hue, 0.3)}" opacity="0.45"/>` +
    dots.join('') +
    placeEmoji(
      b,
      { x: inside(cx + away * unit * 0.36 - small / 2), y: cy - unit * 0.42, size: small },
      'b',
    ) +
    placeEmoji(
      c,
      { x: inside(cx - away * unit * 0.38 - small / 2), y: cy + unit * 0.16, size: small },
      'c',
    ) +
    placeEmoji(a, { x: cx - main / 2, y: cy - main / 2, size: main }, 'a')
  )
}

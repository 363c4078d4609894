// The drawing steps every poster shares: rounded boxes, the card background, fitted pictures,
// wrapped text and the poster date.
import type { ImageInfo, PaintContext } from '@/kit/canvas'

/** What a painter draws on and with. */
export interface PosterSurface {
  readonly ctx: PaintContext
  readonly width: number
  readonly height: number
  /** The picture at `url`, downloaded and read; null without an address or on any failure. */
  picture(url: string | null | undefined): Promise<ImageInfo | null>
  /** The label of a dictionary value in the app's configuration; '' when not found. */
  label(value: unknown, dictType: string): string
  readonly today: Date
}

export const COLOR = {
  text: '#222222',
  secondary: '#666666',
  muted: '#999999',
  accent: '#0DCF7A',
  badge: '#4A90E2',
  badgeText: '#ffffff',
  panel: '#f8f9fa',
  placeholder: '#F7F7F7',
  chip: '#f0f0f0',
} as const

type Weight = '500' | 'bold'

/** Every poster text is set in PingFang SC; the browser stands in its own CJK font without it. */
export const posterFont = (size: number, weight?: Weight) =>
  `${weight ? `${weight} ` : ''}${size}px "PingFang SC", sans-serif`

/** Sets the font and colour for the texts that follow. */
export function useText(ctx: PaintContext, size: number, color: string, weight?: Weight): void {
  ctx.font = posterFont(size, weight)
  ctx.fillStyle = color
}

export const isSet = (value: unknown) => value !== undefined && value !== null && value !== ''

/** The value as text, or `fallback` when it is missing or empty. */
export const textOr = (value: unknown, fallback: string) =>
  isSet(value) ? String(value) : fallback

function roundedPath(ctx: PaintContext, x: number, y: number, w: number, h: number, r: number) {
  let radius = r
  if (w < 2 * radius) radius = w / 2
  if (h < 2 * radius) radius = h / 2
  ctx.beginPath()
  ctx.moveTo(x + radius, y)
  ctx.lineTo(x + w - radius, y)
  ctx.quadraticCurveTo(x + w, y, x + w, y + radius)
  ctx.lineTo(x + w, y + h - radius)
  ctx.quadraticCurveTo(x + w, y + h, x + w - radius, y + h)
  ctx.lineTo(x + radius, y + h)
  ctx.quadraticCurveTo(x, y + h, x, y + h - radius)
  ctx.lineTo(x, y + radius)
  ctx.quadraticCurveTo(x, y, x + radius, y)
  ctx.closePath()
}

export function fillRoundedRect(
  ctx: PaintContext,
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
  fill: string | CanvasGradient,
): void {
  ctx.save()
  roundedPath(ctx, x, y, w, h, r)
  ctx.fillStyle = fill
  ctx.fill()
  ctx.restore()
}

/** White rounded card washed with the theme's light green from the top. */
export function posterCardBackground({ ctx, width, height }: PosterSurface): void {
  fillRoundedRect(ctx, 0, 0, width, height, 10, '#ffffff')
  const wash = ctx.createLinearGradient(0, 0, 0, height)
  wash.addColorStop(0, '#ecfcf0')
  wash.addColorStop(1, 'rgba(255,255,255,0)')
  fillRoundedRect(ctx, 0, 0, width, height, 10, wash)
}

/** A grey rounded box with the picture fitted inside it, centred; the box alone without one. */
export function drawFittedImage(
  ctx: PaintContext,
  picture: ImageInfo | null,
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
  background: string = COLOR.placeholder,
): void {
  fillRoundedRect(ctx, x, y, w, h, r, background)
  if (!picture || !picture.width || !picture.height) return
  const scale = Math.min(w / picture.width, h / picture.height)
  const scaledWidth = picture.width * scale
  const scaledHeight = picture.height * scale
  ctx.save()
  roundedPath(ctx, x, y, w, h, r)
  ctx.clip()
  ctx.drawImage(
    picture.image,
    x + (w - scaledWidth) / 2,
    y + (h - scaledHeight) / 2,
    scaledWidth,
    scaledHeight,
  )
  ctx.restore()
}

/** A picture clipped to the circle inside the square (x, y, size). */
export function drawRoundPicture(
  ctx: PaintContext,
  picture: ImageInfo,
  x: number,
  y: number,
  size: number,
): void {
  ctx.save()
  ctx.beginPath()
  ctx.arc(x + size / 2, y + size / 2, size / 2, 0, Math.PI * 2)
  ctx.closePath()
  ctx.clip()
  ctx.drawImage(picture.image, x, y, size, size)
  ctx.restore()
}

/** Text centred on x, in the current colour; the alignment goes back to left afterwards. */
export function fillCentredText(ctx: PaintContext, text: string, x: number, y: number): void {
  ctx.textAlign = 'center'
  ctx.fillText(text, x, y)
  ctx.textAlign = 'left'
}

const width = (ctx: PaintContext, text: string) => ctx.measureText(text).width

/**
 * Draws `text` wrapped at `maxWidth` (measured in the current font), line i on baseline
 * y + i × lineHeight. With `maxLines`, a cut text ends its last line with "...".
 * Returns the number of lines drawn; an empty text draws nothing and returns 0.
 */
export function drawWrappedText(
  ctx: PaintContext,
  text: string,
  x: number,
  y: number,
  maxWidth: number,
  lineHeight = 30,
  maxLines?: number,
): number {
  if (!text) return 0
  const lines: string[] = []
  let line = ''
  for (const char of text) {
    const candidate = line + char
    if (width(ctx, candidate) > maxWidth && line) {
      lines.push(line)
      line = char
    } else {
      line = candidate
    }
  }
  lines.push(line)
  const kept = maxLines !== undefined ? lines.slice(0, maxLines) : lines
  if (kept.length < lines.length) {
    let last = kept[kept.length - 1]!
    while (last && width(ctx, last + '...') > maxWidth) last = [...last].slice(0, -1).join('')
    kept[kept.length - 1] = last + '...'
  }
  kept.forEach((shown, i) => ctx.fillText(shown, x, y + i * lineHeight))
  return kept.length
}

/** Lines of `text` that each measure less than `maxWidth`; a line holds at least one character. */
export function splitLinesByWidth(ctx: PaintContext, text: string, maxWidth: number): string[] {
  const lines: string[] = []
  for (const char of text) {
    const last = lines.length - 1
    if (last >= 0 && width(ctx, lines[last]! + char) < maxWidth) lines[last] += char
    else lines.push(char)
  }
  return lines
}

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
]

/** Fills "DD", "D", "MMMM", "MMM", "M" and "YYYY", each once and in this order. */
export function formatPosterDate(date: Date, pattern: string): string {
  const month = MONTHS[date.getMonth()]!
  return pattern
    .replace('DD', String(date.getDate()).padStart(2, '0'))
    .replace('D', String(date.getDate()))
    .replace('MMMM', month)
    .replace('MMM', month.slice(0, 3))
    .replace('M', month.charAt(0))
    .replace('YYYY', String(date.getFullYear()))
}

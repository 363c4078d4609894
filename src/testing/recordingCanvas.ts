// A drawing context that records what is drawn instead of drawing it, with a predictable font:
// a CJK character is as wide as the font size, any other character half as wide.
import type { ImageInfo, PaintContext } from '@/kit/canvas'

export type Drawn =
  | { op: 'text'; text: string; x: number; y: number; font: string; color: string; align: string }
  | { op: 'fill'; x: number; y: number; w: number; h: number; color: string }
  | { op: 'image'; image: unknown; x: number; y: number; w: number; h: number; clipped: boolean }

export function fontSize(font: string): number {
  const match = /(\d+(?:\.\d+)?)px/.exec(font)
  return match ? Number(match[1]) : 10
}

export function textWidth(text: string, size: number): number {
  let width = 0
  for (const char of text) width += char.codePointAt(0)! >= 0x2e80 ? size : size / 2
  return width
}

class RecordedGradient {
  readonly stops: [number, string][] = []
  addColorStop(offset: number, color: string) {
    this.stops.push([offset, color])
  }
}

export class RecordingCanvas {
  readonly drawn: Drawn[] = []
  readonly gradients: RecordedGradient[] = []
  fillStyle: string | CanvasGradient | CanvasPattern = '#000000'
  font = '10px sans-serif'
  textAlign: CanvasTextAlign = 'start'
  private points: [number, number][] = []
  private clipDepth = 0
  private saved: { fillStyle: RecordingCanvas['fillStyle']; clipDepth: number }[] = []

  private color() {
    return typeof this.fillStyle === 'string' ? this.fillStyle : 'gradient'
  }
  save() {
    this.saved.push({ fillStyle: this.fillStyle, clipDepth: this.clipDepth })
  }
  restore() {
    const state = this.saved.pop()
    if (state) Object.assign(this, state)
  }
  beginPath() {
    this.points = []
  }
  moveTo(x: number, y: number) {
    this.points.push([x, y])
  }
  lineTo(x: number, y: number) {
    this.points.push([x, y])
  }
  quadraticCurveTo(cpx: number, cpy: number, x: number, y: number) {
    this.points.push([cpx, cpy], [x, y])
  }
  arc(x: number, y: number, radius: number) {
    this.points.push([x - radius, y - radius], [x + radius, y + radius])
  }
  closePath() {}
  clip() {
    this.clipDepth++
  }
  fill() {
    const xs = this.points.map(([x]) => x)
    const ys = this.points.map(([, y]) => y)
    const x = Math.min(...xs)
    const y = Math.min(...ys)
    this.drawn.push({
      op: 'fill',
      x,
      y,
      w: Math.max(...xs) - x,
      h: Math.max(...ys) - y,
      color: this.color(),
    })
  }
  fillText(text: string, x: number, y: number) {
    this.drawn.push({
      op: 'text',
      text,
      x,
      y,
      font: this.font,
      color: this.color(),
      align: this.textAlign,
    })
  }
  measureText(text: string): TextMetrics {
    return { width: textWidth(text, fontSize(this.font)) } as TextMetrics
  }
  drawImage(image: unknown, x: number, y: number, w: number, h: number) {
    this.drawn.push({ op: 'image', image, x, y, w, h, clipped: this.clipDepth > 0 })
  }
  createLinearGradient(): CanvasGradient {
    const gradient = new RecordedGradient()
    this.gradients.push(gradient)
    return gradient as unknown as CanvasGradient
  }

  texts() {
    return this.drawn.filter((d): d is Extract<Drawn, { op: 'text' }> => d.op === 'text')
  }
  fills() {
    return this.drawn.filter((d): d is Extract<Drawn, { op: 'fill' }> => d.op === 'fill')
  }
  images() {
    return this.drawn.filter((d): d is Extract<Drawn, { op: 'image' }> => d.op === 'image')
  }
  /** The first text drawn that contains `part`. */
  text(part: string) {
    return this.texts().find((d) => d.text.includes(part))
  }
}

/** A picture as the kit reads it; `image` names it so a test can tell which one was drawn. */
export const fakePicture = (name: string, width = 100, height = 100): ImageInfo => ({
  width,
  height,
  image: name as unknown as CanvasImageSource,
})

export interface RecordingSurfaceOptions {
  width?: number
  height?: number
  /** Pictures by address; any other address gives none. */
  pictures?: Record<string, ImageInfo>
  /** Labels by dictionary type, then by value. */
  labels?: Record<string, Record<string, string>>
  today?: Date
}

export function recordingSurface(options: RecordingSurfaceOptions = {}) {
  const ctx = new RecordingCanvas()
  const asked: string[] = []
  const surface = {
    ctx: ctx as unknown as PaintContext,
    width: options.width ?? 300,
    height: options.height ?? 240,
    picture: async (url: string | null | undefined) => {
      if (url) asked.push(url)
      return (url && options.pictures?.[url]) || null
    },
    label: (value: unknown, dictType: string) =>
      value === null || value === undefined
        ? ''
        : (options.labels?.[dictType]?.[String(value)] ?? ''),
    today: options.today ?? new Date(2026, 11, 5),
  }
  return { surface, ctx, asked }
}

// Drawing surfaces and their export to image files, on the browser's Canvas 2D. Like a phone
// kit's canvas, a drawing is made first and committed to its surface in one go, so a picture
// replaces the previous one whole and a drawing that is never committed leaves no trace.
import type { KitFailure } from './http'
import { toTempFilePath } from './device/tempFiles'

/** What painters draw with: the part of the 2D context the app's pictures need. */
export type PaintContext = Pick<
  CanvasRenderingContext2D,
  | 'fillStyle'
  | 'font'
  | 'textAlign'
  | 'save'
  | 'restore'
  | 'beginPath'
  | 'moveTo'
  | 'lineTo'
  | 'quadraticCurveTo'
  | 'arc'
  | 'closePath'
  | 'fill'
  | 'clip'
  | 'fillText'
  | 'measureText'
  | 'drawImage'
  | 'createLinearGradient'
>

export interface CanvasDrawing {
  readonly context: PaintContext
  /** Puts the drawing on the surface, resized to the drawing's size. */
  draw(): Promise<void>
}

export interface ImageInfo {
  width: number
  height: number
  /** What `drawImage` takes. */
  image: CanvasImageSource
}

export interface CanvasExportOptions {
  canvasId: string
  x?: number
  y?: number
  width: number
  height: number
  fileType?: 'png' | 'jpg'
}

// Pictures are made at twice their size in px so they stay sharp on phone screens.
const PIXEL_RATIO = 2

function fail(api: string, reason: string): KitFailure {
  return { errMsg: `${api}:fail ${reason}` }
}

function surfaceOf(canvasId: string): HTMLCanvasElement | null {
  const element = document.getElementById(canvasId)
  return element instanceof HTMLCanvasElement ? element : null
}

function scaledCanvas(width: number, height: number) {
  const canvas = document.createElement('canvas')
  canvas.width = Math.max(1, Math.round(width * PIXEL_RATIO))
  canvas.height = Math.max(1, Math.round(height * PIXEL_RATIO))
  const context = canvas.getContext('2d')
  if (!context) throw fail('createCanvasContext', 'no 2d context')
  context.scale(PIXEL_RATIO, PIXEL_RATIO)
  return { canvas, context }
}

/** A drawing of width × height px for the surface `canvasId` (a canvas element's id). */
export function createCanvasDrawing(
  canvasId: string,
  width: number,
  height: number,
): CanvasDrawing {
  const { canvas, context } = scaledCanvas(width, height)
  return {
    context,
    draw: async () => {
      const surface = surfaceOf(canvasId)
      if (!surface) throw fail('drawCanvas', `no canvas ${canvasId}`)
      surface.width = canvas.width
      surface.height = canvas.height
      const target = surface.getContext('2d')
      if (!target) throw fail('drawCanvas', 'no 2d context')
      target.clearRect(0, 0, surface.width, surface.height)
      target.drawImage(canvas, 0, 0)
    },
  }
}

/** Exports an area of the surface (in px) to a temporary image file. */
export function canvasToTempFilePath({
  canvasId,
  x = 0,
  y = 0,
  width,
  height,
  fileType = 'png',
}: CanvasExportOptions): Promise<{ tempFilePath: string }> {
  const surface = surfaceOf(canvasId)
  if (!surface) return Promise.reject(fail('canvasToTempFilePath', `no canvas ${canvasId}`))
  const area = scaledCanvas(width, height)
  area.context.drawImage(surface, -x, -y, surface.width / PIXEL_RATIO, surface.height / PIXEL_RATIO)
  const type = fileType === 'jpg' ? 'image/jpeg' : 'image/png'
  return new Promise((resolve, reject) =>
    area.canvas.toBlob((blob) => {
      if (blob) resolve({ tempFilePath: toTempFilePath(blob) })
      else reject(fail('canvasToTempFilePath', 'the picture could not be encoded'))
    }, type),
  )
}

/** Loads a picture (a temporary file or any address) and tells its size. */
export function getImageInfo(src: string): Promise<ImageInfo> {
  return new Promise((resolve, reject) => {
    if (!src) return reject(fail('getImageInfo', 'no picture'))
    const image = new Image()
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight, image })
    image.onerror = () => reject(fail('getImageInfo', `cannot read ${src}`))
    image.src = src
  })
}

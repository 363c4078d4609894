// What the HTML-to-PDF exporter is given: the page element's rendering, the paper, the pictures
// on it and where pages may break.

export interface RenderSettings {
  scale: number
  useCORS: boolean
  letterRendering: boolean
  logging: boolean
  allowTaint?: boolean
  backgroundColor?: string | null
  foreignObjectRendering?: boolean
  removeContainer?: boolean
  windowWidth?: number
  windowHeight?: number
  scrollX?: number
  scrollY?: number
  [flag: string]: unknown
}

export interface PdfSettings {
  /** Millimetres: top, right, bottom, left. */
  margin: [number, number, number, number]
  filename: string
  image: { type: 'jpeg'; quality: number }
  html2canvas: RenderSettings
  jsPDF: { unit: 'mm'; format: 'a4'; orientation: 'portrait'; compress: boolean }
  pagebreak: {
    /** "avoid-all": every element is kept whole; "css": only where style rules ask for a break. */
    mode: ('avoid-all' | 'css')[]
    /** Class names of elements kept whole besides. */
    avoid: string[]
  }
}

/** A4 portrait in millimetres. */
export const A4 = { width: 210, height: 297 } as const

/** How tall one page's content is, in CSS pixels of an element `widthPx` wide. */
export function pageHeightPx(widthPx: number, margin: PdfSettings['margin']): number {
  const contentWidth = A4.width - margin[1] - margin[3]
  const contentHeight = A4.height - margin[0] - margin[2]
  return (widthPx * contentHeight) / contentWidth
}

/**
 * The gap that moves a block starting at `top`, `height` tall, to the next page when a page
 * boundary would cut it; 0 when it fits where it is or is taller than a page (then it is cut).
 */
export function gapBefore(top: number, height: number, pageHeight: number): number {
  if (height <= 0 || height > pageHeight) return 0
  const offset = top % pageHeight
  // A hair of rounding must not push a block that ends on the boundary.
  return offset + height > pageHeight + 0.5 ? pageHeight - offset : 0
}

/** Where each page's slice of a canvas `canvasHeight` tall begins, and how tall it is. */
export function slices(
  canvasHeight: number,
  pageHeight: number,
): { top: number; height: number }[] {
  const pages: { top: number; height: number }[] = []
  for (let top = 0; top < canvasHeight - 0.5; top += pageHeight) {
    pages.push({ top, height: Math.min(pageHeight, canvasHeight - top) })
  }
  return pages.length ? pages : [{ top: 0, height: canvasHeight }]
}

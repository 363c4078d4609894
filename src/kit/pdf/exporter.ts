// Loaded at the first export only: the rendering and PDF libraries are large.
import html2canvas from 'html2canvas-pro'
import { jsPDF } from 'jspdf'
import { insertPageBreaks } from './breaks'
import { A4, pageHeightPx, slices, type PdfSettings } from './settings'

/** Renders the element into an A4 PDF by the settings and answers its bytes. */
export async function renderPdf(element: HTMLElement, settings: PdfSettings): Promise<Blob> {
  const [top, right, , left] = settings.margin
  const width = element.getBoundingClientRect().width
  const pageHeight = pageHeightPx(width, settings.margin)
  const restore = insertPageBreaks(element, pageHeight, {
    everything: settings.pagebreak.mode.includes('avoid-all'),
    avoid: settings.pagebreak.avoid,
  })
  let canvas: HTMLCanvasElement
  try {
    canvas = await html2canvas(element, settings.html2canvas)
  } finally {
    restore()
  }
  const pdf = new jsPDF(settings.jsPDF)
  const contentWidth = A4.width - left - right
  const scale = canvas.width / width
  const pages = slices(canvas.height, pageHeight * scale)
  const page = document.createElement('canvas')
  page.width = canvas.width
  pages.forEach((slice, index) => {
    page.height = Math.ceil(slice.height)
    const context = page.getContext('2d')!
    context.fillStyle = '#ffffff'
    context.fillRect(0, 0, page.width, page.height)
    context.drawImage(canvas, 0, -slice.top)
    const picture = page.toDataURL(`image/${settings.image.type}`, settings.image.quality)
    if (index > 0) pdf.addPage()
    const heightMm = (slice.height / canvas.width) * contentWidth
    pdf.addImage(picture, 'JPEG', left, top, contentWidth, heightMm)
  })
  return pdf.output('blob')
}

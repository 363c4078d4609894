import type { PdfSettings } from './settings'

export type { PdfSettings, RenderSettings } from './settings'

type Exporter = typeof import('./exporter')

// Fetched at the first export and kept: every later export of the page uses the same one.
let exporter: Promise<Exporter> | undefined

const loadExporter = () =>
  (exporter ??= import('./exporter').catch((failure: unknown) => {
    exporter = undefined
    throw failure
  }))

/** The HTML-to-PDF exporter: the element rendered to pictures, laid out on A4 pages. */
export async function exportPdf(element: HTMLElement, settings: PdfSettings): Promise<Blob> {
  const { renderPdf } = await loadExporter()
  return renderPdf(element, settings)
}

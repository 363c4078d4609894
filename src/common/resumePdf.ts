// Turning a resume page into its A4 PDF, storing it among the member's files and telling the
// app's page that hosts the web page where it is.
import { exportPdf, type PdfSettings } from '@/kit/pdf'
import { hideLoading, showLoading } from '@/kit/ui'
import { documentSize, elementById } from '@/kit/window'
import { storeResumePdf } from './files'

/** The layouts' export settings differ in three groups: layout one (and the download page), two, three and four. */
export type PdfLayout = 'one' | 'two' | 'three' | 'four'

// Kept whole wherever a page boundary falls.
const NAMED = [
  'work-item',
  'education-item',
  'responsibilities',
  'personal-advantage',
  'certificates',
]

export function resumePdfSettings(layout: PdfLayout, filename: string): PdfSettings {
  const page = documentSize()
  const base: PdfSettings = {
    margin: [15, 15, 15, 15],
    filename,
    image: { type: 'jpeg', quality: 0.98 },
    html2canvas: {
      scale: 2,
      useCORS: true,
      letterRendering: true,
      logging: layout === 'two',
      windowWidth: page?.width,
      windowHeight: page?.height,
      scrollX: 0,
      scrollY: 0,
    },
    jsPDF: { unit: 'mm', format: 'a4', orientation: 'portrait', compress: true },
    pagebreak: { mode: ['avoid-all'], avoid: NAMED },
  }
  if (layout === 'one') {
    Object.assign(base.html2canvas, { removeContainer: true, timing: false, hidden: true })
  } else if (layout === 'two') {
    Object.assign(base.html2canvas, { allowTaint: false, backgroundColor: '#ffffff' })
    base.pagebreak = {
      mode: ['css'],
      avoid: [...NAMED, 'section', 'line-view', 'section-title'],
    }
  } else {
    Object.assign(base.html2canvas, {
      allowTaint: true,
      foreignObjectRendering: true,
      removeContainer: true,
      timing: false,
      hidden: true,
      drawWithContent: true,
      useTransform: true,
      clipTo: (area: unknown) => area,
    })
  }
  return base
}

/**
 * "保存至附件" and "下载": the element rendered to an A4 PDF and stored, behind the loading mask
 * that keeps a second tap out. Answers the stored PDF's address; throws what went wrong.
 */
export async function exportResumePdf(
  elementId: string,
  settings: PdfSettings,
  stored: (url: string) => void,
): Promise<void> {
  showLoading({ title: '生成PDF中...', mask: true })
  try {
    const element = elementById(elementId)
    if (!element) throw new Error('未找到简历元素')
    const pdf = await exportPdf(element, settings)
    stored(await storeResumePdf(pdf, settings.filename))
  } finally {
    hideLoading()
  }
}

// Turning a resume page into its A4 PDF, storing it among the member's files and telling the
// app's page that hosts the web page where it is.
import { $api } from '@/api'
import { $mConfig } from '@/config'
import { uploadFile } from '@/kit/http'
import { exportPdf, type PdfSettings } from '@/kit/pdf'
import { hideLoading, showLoading } from '@/kit/ui'
import { useStoreModule } from '@/store'
import { SUCCESS_CODE } from '@protocol/envelope'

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
  const page = typeof document === 'undefined' ? undefined : document.documentElement
  const base: PdfSettings = {
    margin: [15, 15, 15, 15],
    filename,
    image: { type: 'jpeg', quality: 0.98 },
    html2canvas: {
      scale: 2,
      useCORS: true,
      letterRendering: true,
      logging: layout === 'two',
      windowWidth: page?.scrollWidth,
      windowHeight: page?.scrollHeight,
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
 * Stores the PDF among the member's files, with the member's sign-in; answers its address.
 * Anything but code 200 with an address is a failure.
 */
export async function uploadResumePdf(pdf: Blob, fileName: string): Promise<string> {
  const user = useStoreModule('$user')?.store.userInfo
  const res = await uploadFile({
    url: $mConfig.baseUrl + $api.uploadFileResume,
    file: new File([pdf], fileName, { type: 'application/pdf' }),
    name: 'file',
    formData: { fileName },
    header: { Authorization: user?.token, Type: user?.iden },
  })
  let body: { code?: number; data?: { url?: unknown } | null } = {}
  try {
    body = JSON.parse(res.data) as typeof body
  } catch {
    throw new Error('上传失败')
  }
  const url = body?.data?.url
  if (body?.code !== SUCCESS_CODE || typeof url !== 'string' || !url) throw new Error('上传失败')
  return url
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
    const element = document.getElementById(elementId)
    if (!element) throw new Error('未找到简历元素')
    const pdf = await exportPdf(element, settings)
    stored(await uploadResumePdf(pdf, settings.filename))
  } finally {
    hideLoading()
  }
}

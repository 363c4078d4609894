// Downloading a file and opening it in the document viewer; resumes are saved as PDFs first.
import dayjs from 'dayjs'
import { openDocument } from '@/kit/device/document'
import { nativeDownload } from '@/kit/device/saveFile'
import { fetchFile } from '@/kit/http'
import { hideLoading, showLoading } from '@/kit/ui'
import { utilityToast } from '@/utils/device'

const FORBIDDEN_NAME_CHARS = /[\\/:*?"<>|]/g
const DEFAULT_RESUME_NAME = '简历.pdf'
/** Upload size limit (3 MB) the pages check chosen files against. */
const SIZE_LIMIT = 3145728

export function sizeRestrict(_kind?: unknown): number {
  return SIZE_LIMIT
}

/** What the user is told along the way; a text left out is not said. */
export interface OpenTexts {
  missing: string
  loading: string
  /** The answer was no file (an error page); nothing is said without it. */
  notFile?: string
  /** The download itself failed. */
  lost?: string
  opening?: string
  openFailed: string
}

const UTILITY_TEXTS: OpenTexts = {
  missing: '地址不存在',
  loading: '下载中',
  notFile: '文件不存在',
  opening: '打开中',
  openFailed: '打开失败',
}

export async function downloadAndOpen(
  url: string | null | undefined,
  texts: OpenTexts = UTILITY_TEXTS,
): Promise<void> {
  if (!url) {
    utilityToast(texts.missing)
    return
  }
  showLoading({ title: texts.loading, mask: true })
  // undefined: the download was lost; null: the answer was no file.
  const path = await fetchFile(url).catch(() => undefined)
  hideLoading()
  if (path === undefined) {
    if (texts.lost) utilityToast(texts.lost)
    return
  }
  if (path === null) {
    if (texts.notFile) utilityToast(texts.notFile)
    return
  }
  if (texts.opening) showLoading({ title: texts.opening, mask: true })
  const opened = await openDocument({ filePath: path, showMenu: true }).then(
    () => true,
    () => false,
  )
  if (texts.opening) hideLoading()
  if (!opened) utilityToast(texts.openFailed)
}

export interface FileRef {
  url: string
  name: string
}

const present = (value: unknown) => value !== null && value !== undefined && value !== ''
const firstPresent = (record: Record<string, unknown>, keys: string[]) =>
  keys.map((key) => record[key]).find(present)

function readRecord(record: Record<string, unknown>): FileRef {
  const url = firstPresent(record, ['url', 'data', 'serverUrl'])
  // A wrapped reference ({ data: { url, name } }) names itself; the outer name is ignored.
  if (url && typeof url === 'object') return readRecord(url as Record<string, unknown>)
  const name = firstPresent(record, ['fileName', 'name'])
  return { url: present(url) ? String(url) : '', name: present(name) ? String(name) : '' }
}

/** A file reference: a URL text, a JSON text of a record, or the record itself. */
export function parseFileRef(ref: unknown): FileRef {
  let value = ref
  if (typeof ref === 'string') {
    try {
      value = JSON.parse(ref)
    } catch {
      value = ref
    }
  }
  if (value && typeof value === 'object') return readRecord(value as Record<string, unknown>)
  return { url: typeof ref === 'string' ? ref : '', name: '' }
}

export function resumeFileName(parsedName: string, given?: string | null): string {
  const name = (parsedName || given || DEFAULT_RESUME_NAME).replace(FORBIDDEN_NAME_CHARS, '_')
  return /\.pdf$/i.test(name) ? name : `${name}.pdf`
}

export function openPdfDocument(filePath: string): Promise<void> {
  return openDocument({ filePath, fileType: 'pdf', showMenu: true })
}

async function openFromTempDownload(url: string): Promise<void> {
  const path = await fetchFile(url).catch(() => null)
  if (path === null) {
    utilityToast('下载失败')
    return
  }
  await openPdfDocument(path).catch(() => utilityToast('打开失败'))
}

export async function saveAndOpenPdf(url: string, name: string): Promise<void> {
  const target = `_downloads/${dayjs().format('YYYY-MM-DD')}/${name}`
  const saved = await nativeDownload(url, target).catch(() => undefined)
  hideLoading()
  if (!saved) {
    // No native downloader here: open a temporary copy, quietly.
    const path = await fetchFile(url).catch(() => null)
    if (path !== null) await openPdfDocument(path).catch(() => undefined)
    return
  }
  if (saved.status === 200 && saved.filename) {
    utilityToast('已保存到下载目录')
    await openPdfDocument(saved.filename).catch(() => utilityToast('请使用其他应用打开'))
    return
  }
  await openFromTempDownload(url)
}

export async function downloadResumeFile(
  fileRef: unknown,
  fileName?: string | null,
): Promise<void> {
  const ref = parseFileRef(fileRef)
  const name = resumeFileName(ref.name, fileName)
  if (!ref.url) {
    utilityToast('地址不存在')
    return
  }
  showLoading({ title: '下载中', mask: true })
  // The phone app asks Android for storage permissions here and goes on whatever the answer;
  // a browser saves downloads without any, so there is nothing to ask.
  await saveAndOpenPdf(ref.url, name)
}

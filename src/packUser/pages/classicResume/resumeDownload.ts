// What the resume PDF download pages work out: the web page's address, the message it posts,
// and what the sending page was given.
import { resumeFileName } from '@/common/files'

export const DOWNLOAD_PAGE = 'packUser/pages/classicResume/downloadResume'
export const SHARE_PAGE = 'packUser/pages/classicResume/shareResumeFile'

/**
 * The download web page for a resume under the web host; the time defeats cached copies.
 * "…/#/" and "…/" give the same address.
 */
export function downloadResumeAddress(hostUrl: string, id: string, now = Date.now()): string {
  const host = hostUrl.replace(/#\/?$/, '').replace(/\/$/, '')
  return `${host}/?v=${now}#/${DOWNLOAD_PAGE}?id=${encodeURIComponent(id)}`
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** The web page's message unwrapped: a list gives its first, a `data` without `url` itself. */
export function downloadMessage(message: unknown): { url: string; fileName: string } {
  let value = Array.isArray(message) ? message[0] : message
  if (isObject(value) && isObject(value.data) && !('url' in value)) value = value.data
  if (typeof value === 'string') return { url: value, fileName: '' }
  if (!isObject(value)) return { url: '', fileName: '' }
  const url = [value.url, value.serverUrl].find((v) => typeof v === 'string' && v) as string
  const name = [value.fileName, value.name].find((v) => typeof v === 'string' && v) as string
  return { url: url ?? '', fileName: name ?? '' }
}

const text = (value: unknown) => (typeof value === 'string' ? value : '')

/**
 * What the sending page is given: the JSON `query` (its fields also inside `data`), or the plain
 * parameters `url` and `fileName` a mini program sends; the file name made safe.
 */
export function sharedFile(options: Record<string, unknown>, query: Record<string, unknown>) {
  const source = isObject(query.data) ? { ...query, ...query.data } : query
  let url = text(source.url) || text(source.serverUrl)
  let name = text(source.fileName) || text(source.name)
  if (!url && typeof options.url === 'string') {
    url = decodeURIComponent(options.url)
    name = typeof options.fileName === 'string' ? decodeURIComponent(options.fileName) : ''
  }
  return { url, fileName: resumeFileName('', name) }
}

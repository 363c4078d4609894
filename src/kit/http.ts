// The kit's HTTP client: request, multipart upload and download over fetch. Like a phone kit it
// resolves for every HTTP status and rejects only when no reply arrives, with { errMsg }.
import { networkTimeout } from './config'
import { tempFileOf, toTempFilePath } from './device/tempFiles'

export type HeaderValue = string | number | boolean | null | undefined
export type Header = Record<string, HeaderValue>

export interface KitFailure {
  errMsg: string
}

export interface RequestOptions {
  url: string
  method?: string
  data?: unknown
  header?: Header
  timeout?: number
}

export interface RequestSuccess<T = unknown> {
  statusCode: number
  /** The body parsed as JSON, else its text. */
  data: T
  header: Record<string, string>
  errMsg: string
}

export interface UploadFileOptions {
  url: string
  /** A blob: URL from the kit's choosers or downloads, or any fetchable URL. */
  filePath?: string
  file?: Blob
  /** The file's name as sent; else the File's own, or the path's last segment. */
  fileName?: string
  /** Form field that carries the file. */
  name?: string
  formData?: Record<string, unknown>
  header?: Header
  timeout?: number
}

export interface UploadFileSuccess {
  statusCode: number
  /** The body as text; callers parse it. */
  data: string
  header: Record<string, string>
  errMsg: string
}

export interface DownloadProgress {
  progress: number
  totalBytesWritten: number
  totalBytesExpectedToWrite: number
}

export interface DownloadFileOptions {
  url: string
  header?: Header
  timeout?: number
  onProgress?: (progress: DownloadProgress) => void
}

export interface DownloadFileSuccess {
  statusCode: number
  /** A blob: URL of the downloaded body. */
  tempFilePath: string
  header: Record<string, string>
  errMsg: string
}

function toHeaders(header: Header | undefined): Headers {
  const headers = new Headers()
  for (const [key, value] of Object.entries(header ?? {})) {
    if (value !== undefined && value !== null) headers.set(key, String(value))
  }
  return headers
}

function headerRecord(headers: Headers): Record<string, string> {
  const record: Record<string, string> = {}
  headers.forEach((value, key) => (record[key] = value))
  return record
}

function queryValue(value: unknown): string {
  return typeof value === 'object' ? JSON.stringify(value) : String(value)
}

/** Appends `data` to the URL's query, keeping an existing query and hash. */
function withQuery(url: string, data: unknown): string {
  let query = ''
  if (typeof data === 'string') query = data
  else if (data && typeof data === 'object') {
    query = Object.entries(data)
      .filter(([, value]) => value !== undefined)
      .map(([key, value]) => {
        const text = value === null ? '' : queryValue(value)
        return `${encodeURIComponent(key)}=${encodeURIComponent(text)}`
      })
      .join('&')
  }
  if (!query) return url
  const hashAt = url.indexOf('#')
  const base = hashAt < 0 ? url : url.slice(0, hashAt)
  const hash = hashAt < 0 ? '' : url.slice(hashAt)
  const joiner = !base.includes('?') ? '?' : /[?&]$/.test(base) ? '' : '&'
  return base + joiner + query + hash
}

function isRawBody(data: unknown): data is BodyInit {
  return (
    typeof data === 'string' ||
    data instanceof Blob ||
    data instanceof ArrayBuffer ||
    ArrayBuffer.isView(data) ||
    data instanceof FormData ||
    data instanceof URLSearchParams
  )
}

function failure(api: string, err: unknown): KitFailure {
  if (err && typeof err === 'object' && 'errMsg' in err) return err as KitFailure
  return { errMsg: `${api}:fail ${err instanceof Error ? err.message : String(err)}` }
}

/**
 * Runs `work` (which must also read the body) under a time-out: on expiry the fetch is aborted
 * and the call rejects at once, whatever `work` does afterwards.
 */
function withTimeout<T>(
  api: string,
  timeout: number | undefined,
  fallback: number,
  work: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const controller = new AbortController()
    const timer = setTimeout(
      () => {
        reject({ errMsg: `${api}:fail timeout` } satisfies KitFailure)
        controller.abort()
      },
      timeout && timeout > 0 ? timeout : fallback,
    )
    work(controller.signal)
      .then(resolve, (err: unknown) => reject(failure(api, err)))
      .finally(() => clearTimeout(timer))
  })
}

function parseBody(text: string): unknown {
  if (!text) return text
  try {
    return JSON.parse(text) as unknown
  } catch {
    return text
  }
}

// Requests not yet answered, and who waits for there to be none.
let inFlight = 0
let settled: (() => void)[] = []

/** Settles once no request is waiting for its answer: work nobody waits for goes in such a lull. */
export function whenRequestsSettle(): Promise<void> {
  if (inFlight === 0) return Promise.resolve()
  return new Promise((resolve) => settled.push(resolve))
}

export const requestsInFlight = (): number => inFlight

export function request<T = unknown>(options: RequestOptions): Promise<RequestSuccess<T>> {
  inFlight++
  return send<T>(options).finally(() => {
    if (--inFlight > 0) return
    const waiting = settled
    settled = []
    for (const resolve of waiting) resolve()
  })
}

function send<T>(options: RequestOptions): Promise<RequestSuccess<T>> {
  const method = (options.method ?? 'GET').toUpperCase()
  const headers = toHeaders(options.header)
  const noBody = method === 'GET' || method === 'HEAD'
  const url = noBody ? withQuery(options.url, options.data) : options.url
  let body: BodyInit | undefined
  if (!noBody && options.data !== undefined && options.data !== null) {
    if (isRawBody(options.data)) body = options.data
    else {
      body = JSON.stringify(options.data)
      if (!headers.has('content-type')) headers.set('content-type', 'application/json')
    }
  }
  return withTimeout('request', options.timeout, networkTimeout.request, async (signal) => {
    const res = await fetch(url, { method, headers, body, signal })
    const text = await res.text()
    return {
      statusCode: res.status,
      data: parseBody(text) as T,
      header: headerRecord(res.headers),
      errMsg: 'request:ok',
    }
  })
}

function fileName(path: string | undefined, blob: Blob): string {
  if (blob instanceof File && blob.name) return blob.name
  const last = (path ?? '').split(/[?#]/)[0]?.split('/').pop() ?? ''
  // A blob: URL ends in a random id, which is no file name.
  return last && !path?.startsWith('blob:') ? decodeURIComponent(last) : 'file'
}

async function resolveFile(options: UploadFileOptions, signal: AbortSignal): Promise<Blob> {
  if (options.file) return options.file
  const path = options.filePath
  if (!path) throw { errMsg: 'uploadFile:fail no file' } satisfies KitFailure
  const known = tempFileOf(path)
  if (known) return known
  const res = await fetch(path, { signal })
  if (!res.ok) throw { errMsg: `uploadFile:fail cannot read ${path}` } satisfies KitFailure
  return res.blob()
}

export function uploadFile(options: UploadFileOptions): Promise<UploadFileSuccess> {
  return withTimeout('uploadFile', options.timeout, networkTimeout.uploadFile, async (signal) => {
    const file = await resolveFile(options, signal)
    const form = new FormData()
    for (const [key, value] of Object.entries(options.formData ?? {})) {
      if (value !== undefined && value !== null) form.append(key, queryValue(value))
    }
    const name = options.fileName || fileName(options.filePath, file)
    // A File carries its name everywhere; some FormData implementations drop the third argument.
    const named = file instanceof File ? file : new File([file], name, { type: file.type })
    form.append(options.name || 'file', named, name)
    const headers = toHeaders(options.header)
    // The browser writes the multipart content type with its boundary; a caller's would break it.
    headers.delete('content-type')
    const res = await fetch(options.url, { method: 'POST', headers, body: form, signal })
    return {
      statusCode: res.status,
      data: await res.text(),
      header: headerRecord(res.headers),
      errMsg: 'uploadFile:ok',
    }
  })
}

async function readWithProgress(
  res: Response,
  onProgress: (progress: DownloadProgress) => void,
): Promise<Blob> {
  const expected = Number(res.headers.get('content-length')) || 0
  const type = res.headers.get('content-type') ?? ''
  if (!res.body) return res.blob()
  const reader = res.body.getReader()
  const chunks: Uint8Array[] = []
  let written = 0
  for (;;) {
    const { done, value } = await reader.read()
    if (done) break
    chunks.push(value)
    written += value.byteLength
    onProgress({
      progress: expected ? Math.min(100, Math.round((written / expected) * 100)) : 0,
      totalBytesWritten: written,
      totalBytesExpectedToWrite: expected,
    })
  }
  return new Blob(chunks as BlobPart[], { type })
}

export function downloadFile(options: DownloadFileOptions): Promise<DownloadFileSuccess> {
  return withTimeout(
    'downloadFile',
    options.timeout,
    networkTimeout.downloadFile,
    async (signal) => {
      const res = await fetch(options.url, { headers: toHeaders(options.header), signal })
      const blob = options.onProgress
        ? await readWithProgress(res, options.onProgress)
        : await res.blob()
      return {
        statusCode: res.status,
        tempFilePath: toTempFilePath(blob),
        header: headerRecord(res.headers),
        errMsg: 'downloadFile:ok',
      }
    },
  )
}

/**
 * A download that must be a file: its temporary path, or null when the answer was no file (any
 * HTTP status but 200, an error page). Rejects, as `downloadFile`, when no answer arrived.
 */
export async function fetchFile(url: string): Promise<string | null> {
  const reply = await downloadFile({ url })
  return reply.statusCode === 200 ? reply.tempFilePath : null
}

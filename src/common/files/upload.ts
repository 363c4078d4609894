import { $api } from '@/api'
import { $mConfig } from '@/config'
import { tempFileOf } from '@/kit/device/tempFiles'
import { uploadFile, type KitFailure, type UploadFileSuccess } from '@/kit/http'
import { useStoreModule } from '@/store'
import { SUCCESS_CODE } from '@protocol/envelope'

/** One file to upload: its local path sits in the caller's key, else url, path or tempFilePath. */
export interface UploadItem {
  url?: string
  path?: string
  tempFilePath?: string
  /** Matches the result to its item in a list upload. */
  uuid?: string | number
  /** Form field that carries the file; "file" when empty. */
  fileName?: string
  /** Passed to the server as it is, false and 0 included. */
  isAvatar?: unknown
  /** Milliseconds; 0 or missing picks the default for the kind of file. */
  timeout?: number
  type?: string
  fileType?: string
  mimeType?: string
  [field: string]: unknown
}

/** The item with the server's reply data laid over it; `url` is now the stored file's URL. */
export type UploadedFile = UploadItem & { url: string }

export const VIDEO_UPLOAD_TIMEOUT = 120000
export const FILE_UPLOAD_TIMEOUT = 60000

const VIDEO_PATH = /\.(mp4|mov|m4v|avi|wmv|flv|webm)(\?.*)?$/i

export function pickFilePath(item: UploadItem, key = 'url'): string {
  for (const field of [key, 'url', 'path', 'tempFilePath']) {
    const value = item[field]
    if (typeof value === 'string' && value) return value
  }
  return ''
}

/** Already stored remotely; "http://tmp…" is a phone's local temporary file. */
export function isRemoteFile(path: string): boolean {
  return /^https?:\/\//i.test(path) && !path.startsWith('http://tmp')
}

export function isVideoUpload(item: UploadItem): boolean {
  const declared = [item.type, item.fileType, item.mimeType]
  if (declared.some((t) => typeof t === 'string' && /video/i.test(t))) return true
  const path = item.url ?? ''
  if (VIDEO_PATH.test(path)) return true
  // A chosen file in the browser is a blob: path without extension; its file knows its type.
  return /^video\//i.test(tempFileOf(path)?.type ?? '')
}

function uploadTarget(item: UploadItem): string {
  const target = $mConfig.baseUrl + $api.uploadFile
  if (!Object.hasOwn(item, 'isAvatar') || item.isAvatar === undefined) return target
  return `${target}?isAvatar=${encodeURIComponent(String(item.isAvatar))}`
}

// Uploads go past the request layer, so their envelope is read here: the server's words, else
// the upload's own.
interface UploadReply {
  code?: number
  msg?: string
  data?: { url?: string; [field: string]: unknown } | null
}

function readReply(res: UploadFileSuccess): UploadReply {
  if (!res.data) return {}
  const parsed = JSON.parse(res.data) as unknown
  return parsed && typeof parsed === 'object' ? (parsed as UploadReply) : {}
}

// Callers show `error.message`; a kit failure carries its text in errMsg.
function asError(failure: unknown): Error {
  if (failure instanceof Error) return failure
  const errMsg = (failure as KitFailure | undefined)?.errMsg ?? String(failure)
  return Object.assign(new Error(errMsg), { errMsg })
}

export async function uploadOneFile(item: UploadItem): Promise<UploadedFile> {
  if (item.url && isRemoteFile(item.url)) return item as UploadedFile
  if (!item.url) {
    console.error('文件路径不存在:', item)
    throw new Error('文件路径不存在')
  }
  const target = uploadTarget(item)
  const userInfo = useStoreModule('$user')?.store.userInfo
  let res: UploadFileSuccess
  try {
    res = await uploadFile({
      url: target,
      filePath: item.url,
      name: item.fileName || 'file',
      header: { Authorization: userInfo?.token, Type: userInfo?.iden },
      timeout: item.timeout || (isVideoUpload(item) ? VIDEO_UPLOAD_TIMEOUT : FILE_UPLOAD_TIMEOUT),
    })
  } catch (failure) {
    console.error('上传接口调用失败:', failure, target, item.url)
    throw asError(failure)
  }

  let body: UploadReply
  try {
    body = readReply(res)
  } catch {
    console.error('上传返回解析失败:', res.statusCode)
    throw new Error('上传返回数据异常')
  }
  if (res.statusCode >= 400) {
    console.error('上传接口状态异常:', res.statusCode)
    throw new Error(body.msg || `上传失败(${res.statusCode})`)
  }
  if (body.code && body.code !== SUCCESS_CODE) throw new Error(body.msg || '上传失败')
  if (!body.data?.url) throw new Error(body.msg || '上传返回数据异常')
  return { ...item, ...body.data, url: body.data.url }
}

/** One item resolves with its uploaded record; a list with every item, in the order given. */
export function $mUploadFile(input: UploadItem[], key?: string): Promise<UploadItem[]>
export function $mUploadFile(input: UploadItem, key?: string): Promise<UploadedFile>
export async function $mUploadFile(
  input: UploadItem | UploadItem[],
  key = 'url',
): Promise<UploadedFile | UploadItem[]> {
  if (!input) throw new Error('上传参数不能为空')

  if (Array.isArray(input)) {
    const prepared = input.flatMap((item, index) => {
      const path = isRecord(item) ? pickFilePath(item, key) : ''
      if (!path) return []
      const uploadKey = hasValue(item.uuid) ? item.uuid : path || index
      return [{ index, copy: { ...item, url: path, uploadKey, fileName: item.fileName || '' } }]
    })
    if (!prepared.length) return []
    const results = await Promise.all(prepared.map(({ copy }) => uploadOneFile(copy)))
    // Uploads finish in any order; each result goes back to the item it came from.
    const byIndex = new Map(prepared.map(({ index }, at) => [index, results[at]]))
    return input.map((item, index) => {
      const result = byIndex.get(index)
      return result ? { ...item, ...result } : item
    })
  }

  if (isRecord(input)) {
    const path = pickFilePath(input, key)
    if (!path) throw new Error('文件路径不能为空')
    const result = await uploadOneFile({ ...input, url: path, fileName: input.fileName || '' })
    return { ...input, ...result }
  }

  throw new Error('参数类型错误，请传入对象或数组')
}

function isRecord(value: unknown): value is UploadItem {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function hasValue(value: unknown): value is string | number {
  return value !== undefined && value !== null && value !== ''
}

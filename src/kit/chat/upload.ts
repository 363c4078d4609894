// Media go up to the relay's upload endpoint first and travel in messages as addresses.
import { ERROR_CODE, type Message, type MessagePayload, type UploadReply } from '@protocol/chat'
import { uploadFile } from '../http'
import { fail } from './errors'
import { isObject } from './guards'
import type { FileSource } from './media'

/** Kinds whose payload names a local file that goes up before the message does. */
export type MediaKind = 'image' | 'video' | 'audio'

export interface LocalFile {
  source: FileSource
  kind: MediaKind
}

export interface UploadTarget {
  apiUrl: string
  /** Read at each upload: a reconnect during a send renews it. */
  token: () => string
}

async function upload(
  target: UploadTarget,
  path: string | undefined,
  blob: Blob | undefined,
  timeout: number,
): Promise<UploadReply> {
  const url = `${target.apiUrl}/upload`
  let result
  try {
    result = await uploadFile({
      url,
      ...(blob ? { file: blob } : { filePath: path }),
      name: 'file',
      header: { Authorization: `Bearer ${target.token()}` },
      timeout,
    })
  } catch (err) {
    const reason = isObject(err) && typeof err.errMsg === 'string' ? err.errMsg : String(err)
    throw fail(ERROR_CODE.UPLOAD_FAILED, `上传失败: ${reason}`)
  }
  let body: unknown
  try {
    body = JSON.parse(result.data)
  } catch {
    body = null
  }
  if (result.statusCode !== 200 || !isObject(body) || typeof body.url !== 'string') {
    const error = isObject(body) && isObject(body.error) ? body.error : {}
    throw fail(
      ERROR_CODE.UPLOAD_FAILED,
      typeof error.message === 'string' ? error.message : `上传失败 (${result.statusCode})`,
    )
  }
  return {
    url: new URL(body.url, url).href,
    size: Number(body.size) || 0,
    type: String(body.type),
  }
}

/** The payload a media message is sent with: its local file's preview replaced by addresses. */
export async function uploadedPayload(
  target: UploadTarget,
  message: Message,
  { source, kind }: LocalFile,
): Promise<MessagePayload> {
  const timeout = kind === 'video' ? 120000 : 60000
  const file = await upload(target, source.path, source.blob, timeout)
  if (kind === 'image') {
    return { imageInfoArray: [{ url: file.url, width: 0, height: 0, size: file.size }] }
  }
  if (kind === 'audio') {
    const payload = message.payload as { second: number }
    return { url: file.url, second: payload.second, size: file.size }
  }
  // A missing poster is no reason to lose the video.
  const snapshot = source.thumbPath
    ? await upload(target, source.thumbPath, undefined, timeout).catch(() => null)
    : null
  const payload = message.payload as { videoSecond: number }
  return {
    videoUrl: file.url,
    snapshotUrl: snapshot?.url ?? '',
    videoSecond: payload.videoSecond,
    videoSize: file.size,
  }
}

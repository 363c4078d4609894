import type { FastifyInstance, FastifyPluginAsync } from 'fastify'
import { requireMember } from '../http/auth.ts'
import { fail, ok } from '../http/envelope.ts'
import { parseInput } from '../http/input.ts'
import type { FileKind } from './sniff.ts'
import { discardUpload, keepUpload, readStored, receiveUpload, type ReadUpload } from './upload.ts'

const MB = 1024 * 1024
/** The largest file of each kind the platform takes; audio only travels in the chat. */
export const SIZE_LIMITS: Partial<Record<FileKind, number>> = {
  image: 10 * MB,
  video: 100 * MB,
  document: 20 * MB,
}
const LIMIT_TEXT: Partial<Record<FileKind, string>> = {
  image: '图片大小不能超过10MB',
  video: '视频大小不能超过100MB',
  document: '文档大小不能超过20MB',
}
const MAX_BYTES = Math.max(...Object.values(SIZE_LIMITS))
export const REFUSED_TYPE = '不支持的文件类型，仅支持图片、视频和文档'

// A resume is a document or a scan of one: PDF, Word, JPG or PNG.
const RESUME_TYPES = new Set(['pdf', 'doc', 'docx', 'jpg', 'png'])
const RESUME_BYTES = 20 * MB
export const REFUSED_RESUME = '仅支持PDF、DOC、DOCX、JPG、PNG格式的简历'
const KB = 1024

const STORED_PATH = '/prod-api/app/file/stored/'

/** The key of a file this host stored, from its address; anything else gives undefined. */
export function storedFileKey(address: string): string | undefined {
  let path: string
  try {
    path = new URL(address, 'http://stand-in').pathname
  } catch {
    return undefined
  }
  return path.startsWith(STORED_PATH) ? path.slice(STORED_PATH.length) : undefined
}

export const BUSY_UPLOADING = '上传任务过多，请等当前的上传完成后再试'
export const QUOTA_REACHED = '上传的文件已达存储上限'

/** The address of a stored file at the stand-in's own address, whatever Host a request named. */
const storedUrl = (app: FastifyInstance, key: string) =>
  `${app.settings.publicUrl ?? DEFAULT_PUBLIC_URL}${STORED_PATH}${key}`
export const DEFAULT_PUBLIC_URL = 'http://127.0.0.1:8080'

/**
 * The key of a file this host stored, from a whole address at this host's own origin: an address
 * of another host, one without a host ("//…"), or of another scheme ("javascript:…") gives
 * undefined, though its path may look like ours.
 */
export function ownStoredFileKey(app: FastifyInstance, address: string): string | undefined {
  let url: URL
  try {
    url = new URL(address)
  } catch {
    return undefined
  }
  const own = new URL(app.settings.publicUrl ?? DEFAULT_PUBLIC_URL)
  if (url.origin !== own.origin || url.username || url.password) return undefined
  return storedFileKey(url.href)
}

/** The refusal of an upload that did not arrive whole, with the words for one too large. */
function refusal(upload: Exclude<ReadUpload, { ok: true }>, tooLarge: string) {
  const words = {
    tooLarge,
    quota: QUOTA_REACHED,
    busy: BUSY_UPLOADING,
    empty: '文件内容为空',
    missing: '请选择要上传的文件',
  }
  return fail(upload.reason === 'busy' ? 429 : 400, words[upload.reason])
}

const uploadInput = { isAvatar: (value: unknown) => ['true', '1'].includes(String(value)) }

/** Uploads (POST /upload, multipart) and the stored files (GET /stored/:key). */
export const fileRoutes: FastifyPluginAsync = async (app) => {
  app.post('/upload', { preHandler: requireMember }, async (request) => {
    const { isAvatar } = parseInput(uploadInput, request.query)
    const memberId = request.member!.id
    const upload = await receiveUpload(app, request, memberId, MAX_BYTES)
    if (!upload.ok) return refusal(upload, `文件大小不能超过${MAX_BYTES / MB}MB`)
    const { type } = upload
    const limit = type && SIZE_LIMITS[type.kind]
    const refused =
      !type || !limit
        ? REFUSED_TYPE
        : isAvatar && type.kind !== 'image'
          ? '头像只能是图片'
          : upload.size > limit
            ? LIMIT_TEXT[type.kind]!
            : null
    if (refused || !type) {
      await discardUpload(app, upload)
      return fail(400, refused ?? REFUSED_TYPE)
    }
    const file = await keepUpload(app, memberId, upload, type)
    return ok({ url: storedUrl(app, file.fileKey), name: file.name, size: file.size })
  })

  // A resume document; its size is answered in kilobytes, as the resume list shows it.
  app.post('/upload/resume', { preHandler: requireMember }, async (request) => {
    const memberId = request.member!.id
    const upload = await receiveUpload(app, request, memberId, RESUME_BYTES)
    if (!upload.ok) return refusal(upload, '文档大小不能超过20MB')
    if (!upload.type || !RESUME_TYPES.has(upload.type.ext)) {
      await discardUpload(app, upload)
      return fail(400, REFUSED_RESUME)
    }
    const file = await keepUpload(app, memberId, upload, upload.type)
    return ok({
      url: storedUrl(app, file.fileKey),
      filename: file.name,
      filesize: Math.ceil(file.size / KB),
    })
  })

  // Public like an object store's files: pages show them in <img> and <video>, without headers.
  app.get<{ Params: { key: string } }>('/stored/:key', async (request, reply) => {
    const stored = await readStored(app, request.params.key)
    if (!stored) return reply.code(404).send(fail(404, '文件不存在'))
    const { row, data } = stored
    return reply
      .type(row.mime)
      .header('x-content-type-options', 'nosniff')
      .header('cache-control', 'public, max-age=31536000, immutable')
      .header('content-disposition', `inline; filename*=UTF-8''${encodeURIComponent(row.name)}`)
      .send(data)
  })
}

// The one upload path: the REST API's and the chat's uploads are read, recognised and kept here;
// each route only decides which kinds and sizes it takes and how it answers.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { randomBytes } from 'node:crypto'
import { now } from '../time.ts'
import { sniffFileType, type FileType } from './sniff.ts'
import { uploadStore, type UploadFileRow } from './store.ts'

export type ReadUpload =
  | { ok: true; data: Buffer; name: string; type: FileType | null }
  | { ok: false; reason: 'missing' | 'empty' | 'tooLarge' }

/** The first file of a multipart request, at most `maxBytes`, and what its bytes say it is. */
export async function readUpload(request: FastifyRequest, maxBytes: number): Promise<ReadUpload> {
  if (!request.isMultipart()) return { ok: false, reason: 'missing' }
  let part
  let data: Buffer
  try {
    part = await request.file({ limits: { fileSize: maxBytes, files: 1, fields: 20 } })
    if (!part) return { ok: false, reason: 'missing' }
    data = await part.toBuffer()
  } catch (err) {
    if ((err as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE') {
      return { ok: false, reason: 'tooLarge' }
    }
    // A body that is no well-formed form carries no file we could read.
    return { ok: false, reason: 'missing' }
  }
  if (data.length === 0) return { ok: false, reason: 'empty' }
  const name = part.filename ?? ''
  return { ok: true, data, name, type: sniffFileType(data.subarray(0, 16), name, part.mimetype) }
}

function displayName(name: string, type: FileType): string {
  // eslint-disable-next-line no-control-regex
  const clean = name.replace(/[\u0000-\u001f\u007f/\\]/g, '').trim()
  return [...clean].slice(-100).join('') || `file.${type.ext}`
}

/** Keeps the bytes as the member's file; answers its record. */
export async function saveUpload(
  app: FastifyInstance,
  memberId: number,
  upload: { data: Buffer; name: string },
  type: FileType,
): Promise<Omit<UploadFileRow, 'id'>> {
  const fileKey = `${randomBytes(16).toString('hex')}.${type.ext}`
  await app.fileBytes.save(fileKey, upload.data)
  const row = {
    fileKey,
    memberId,
    name: displayName(upload.name, type),
    kind: type.kind,
    mime: type.mime,
    size: upload.data.length,
    createTime: now(),
  }
  uploadStore(app.db).add(row)
  return row
}

/** A stored file and its bytes, by the key a request names. */
export async function readStored(
  app: FastifyInstance,
  key: string,
): Promise<{ row: UploadFileRow; data: Buffer } | null> {
  const row = uploadStore(app.db).byKey(key)
  const data = row ? await app.fileBytes.read(key) : null
  return row && data ? { row, data } : null
}

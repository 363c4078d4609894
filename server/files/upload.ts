// The one upload path: the REST API's and the chat's uploads are read, recognised and kept here;
// each route only decides which kinds and sizes it takes and how it answers.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { randomBytes } from 'node:crypto'
import type { Readable } from 'node:stream'
import { now } from '../time.ts'
import { sniffFileType, type FileType } from './sniff.ts'
import { uploadStore, type UploadFileRow } from './store.ts'

const MB = 1024 * 1024
/** What one member may keep in uploaded files unless the settings say otherwise. */
export const DEFAULT_UPLOAD_QUOTA_BYTES = 1024 * MB
/** Uploads one member may send at once unless the settings say otherwise. */
export const DEFAULT_UPLOADS_PER_MEMBER = 2
const HEAD_BYTES = 16

/** A file received into the store under a passing key, until it is kept or discarded. */
export interface ReceivedFile {
  name: string
  size: number
  type: FileType | null
  /** Where the bytes wait until the route keeps them. */
  partKey: string
}

export type ReadUpload =
  | ({ ok: true } & ReceivedFile)
  | { ok: false; reason: 'missing' | 'empty' | 'tooLarge' | 'quota' | 'busy' }

class TooLarge extends Error {}

/** Counts the bytes as they pass and stops the stream at the first byte over `limit`. */
async function* counted(
  file: Readable,
  limit: number,
  seen: { size: number; head: Buffer },
): AsyncGenerator<Buffer> {
  for await (const chunk of file as AsyncIterable<Buffer>) {
    seen.size += chunk.length
    if (seen.size > limit) throw new TooLarge()
    if (seen.head.length < HEAD_BYTES) {
      seen.head = Buffer.concat([seen.head, chunk.subarray(0, HEAD_BYTES - seen.head.length)])
    }
    yield chunk
  }
  // The parser stops a file at its own limit and ends the stream quietly: that is too large too.
  if ((file as Readable & { truncated?: boolean }).truncated) throw new TooLarge()
}

/** Uploads under way, by member: each member's are bounded, so one member cannot fill the disk. */
const inFlight = new WeakMap<FastifyInstance, Map<number, number>>()

function enter(app: FastifyInstance, memberId: number): (() => void) | null {
  let counts = inFlight.get(app)
  if (!counts) inFlight.set(app, (counts = new Map()))
  const running = counts.get(memberId) ?? 0
  if (running >= (app.settings.uploadsPerMember ?? DEFAULT_UPLOADS_PER_MEMBER)) return null
  counts.set(memberId, running + 1)
  return () => {
    const left = (counts.get(memberId) ?? 1) - 1
    if (left > 0) counts.set(memberId, left)
    else counts.delete(memberId)
  }
}

/**
 * The first file of a multipart request, streamed into the store and refused as soon as it passes
 * `maxBytes` or the room left of the member's quota; what its bytes say it is. A file refused
 * here leaves nothing in the store; one answered `ok` waits under its `partKey` for
 * `keepUpload` or `discardUpload`.
 */
export async function receiveUpload(
  app: FastifyInstance,
  request: FastifyRequest,
  memberId: number,
  maxBytes: number,
): Promise<ReadUpload> {
  if (!request.isMultipart()) return { ok: false, reason: 'missing' }
  const leave = enter(app, memberId)
  if (!leave) return { ok: false, reason: 'busy' }
  try {
    const quota = app.settings.uploadQuotaBytes ?? DEFAULT_UPLOAD_QUOTA_BYTES
    const room = quota - uploadStore(app.db).bytesOf(memberId)
    const limit = Math.min(maxBytes, room)
    let part
    try {
      // One byte over the limit is read, so that a file just over it is told from one at it.
      part = await request.file({
        limits: { fileSize: Math.max(limit, 0) + 1, files: 1, fields: 20 },
        throwFileSizeLimit: false,
      })
    } catch {
      // A body that is no well-formed form carries no file we could read.
      return { ok: false, reason: 'missing' }
    }
    if (!part) return { ok: false, reason: 'missing' }
    const partKey = `${randomBytes(16).toString('hex')}.part`
    const seen = { size: 0, head: Buffer.alloc(0) }
    try {
      await app.fileBytes.write(partKey, counted(part.file, limit, seen))
    } catch (err) {
      await app.fileBytes.remove(partKey)
      if (!(err instanceof TooLarge)) return { ok: false, reason: 'missing' }
      return { ok: false, reason: limit < maxBytes && seen.size <= maxBytes ? 'quota' : 'tooLarge' }
    }
    if (seen.size === 0) {
      await app.fileBytes.remove(partKey)
      return { ok: false, reason: 'empty' }
    }
    const name = part.filename ?? ''
    const type = sniffFileType(seen.head, name, part.mimetype)
    return { ok: true, name, size: seen.size, type, partKey }
  } finally {
    leave()
  }
}

/** Drops a received file a route refused. */
export const discardUpload = (app: FastifyInstance, file: ReceivedFile) =>
  app.fileBytes.remove(file.partKey)

function displayName(name: string, type: FileType): string {
  // eslint-disable-next-line no-control-regex
  const clean = name.replace(/[\u0000-\u001f\u007f/\\]/g, '').trim()
  return [...clean].slice(-100).join('') || `file.${type.ext}`
}

/** Keeps a received file as the member's; answers its record. */
export async function keepUpload(
  app: FastifyInstance,
  memberId: number,
  file: ReceivedFile,
  type: FileType,
): Promise<Omit<UploadFileRow, 'id'>> {
  const fileKey = `${randomBytes(16).toString('hex')}.${type.ext}`
  await app.fileBytes.rename(file.partKey, fileKey)
  const row = {
    fileKey,
    memberId,
    name: displayName(file.name, type),
    kind: type.kind,
    mime: type.mime,
    size: file.size,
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

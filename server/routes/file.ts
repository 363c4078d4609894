/*
 * Takes one uploaded file from a member, decides from its content what it is, and serves it back
 * by a random key. An upload passes through sniffing, the size limit of its kind, the file store
 * and then a row in upload_file; a download goes the other way, from key to row to bytes. The row
 * holds the name and MIME type, the store only the bytes, so both are needed to answer. The store
 * is an interface with a memory and a disk version, chosen once when the plugin is registered.
 */
import multipart from '@fastify/multipart'
import type { FastifyPluginAsync } from 'fastify'
import { randomBytes } from 'node:crypto'
import { mkdir, readFile, writeFile } from 'node:fs/promises'
import { join, resolve } from 'node:path'
import { requireMember } from '../auth.ts'
import type { UploadFileRow } from '../db.ts'
import { now } from '../db.ts'
import { fail, ok } from '../envelope.ts'

export type FileKind = UploadFileRow['kind']

export interface FileType {
  kind: FileKind
  ext: string
  mime: string
}

const MB = 1024 * 1024
/** The largest file of each kind the platform takes. */
export const SIZE_LIMITS: Record<FileKind, number> = {
  image: 10 * MB,
  video: 50 * MB,
  document: 20 * MB,
}
/**
 * These texts repeat the numbers of SIZE_LIMITS, so a changed limit has to be changed here as
 * well.
 */
const LIMIT_TEXT: Record<FileKind, string> = {
  image: '图片大小不能超过10MB',
  video: '视频大小不能超过50MB',
  document: '文档大小不能超过20MB',
}
export const REFUSED_TYPE = '不支持的文件类型，仅支持图片、视频和文档'

/**
 * Keyed by lowercase extension. All three formats are zip containers with the same leading bytes,
 * so only the name can tell them apart.
 */
const OFFICE_ZIP: Record<string, string> = {
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
}
const OFFICE_LEGACY: Record<string, string> = {
  doc: 'application/msword',
  xls: 'application/vnd.ms-excel',
  ppt: 'application/vnd.ms-powerpoint',
}

/**
 * Compares bytes at an offset. The length check comes first, so a file shorter than the signature
 * gives false. Latin-1 maps each character of a text signature to exactly one byte.
 */
const starts = (head: Buffer, bytes: number[] | string, at = 0) => {
  const want = typeof bytes === 'string' ? Buffer.from(bytes, 'latin1') : Buffer.from(bytes)
  return head.length >= at + want.length && head.subarray(at, at + want.length).equals(want)
}

/**
 * Splits the ISO media family by its brand, the four characters that follow "ftyp". HEIC and AVIF
 * pictures use the same container as MP4 video, so without this step they would count as videos
 * and get the video size limit.
 */
function isoMedia(brand: string): FileType {
  if (['heic', 'heix', 'hevc', 'heim', 'heis', 'mif1', 'msf1'].includes(brand)) {
    return { kind: 'image', ext: 'heic', mime: 'image/heic' }
  }
  if (brand === 'avif' || brand === 'avis')
    return { kind: 'image', ext: 'avif', mime: 'image/avif' }
  // Brands are padded to four characters, so the two spaces are part of the value.
  if (brand === 'qt  ') return { kind: 'video', ext: 'mov', mime: 'video/quicktime' }
  if (brand.startsWith('M4V')) return { kind: 'video', ext: 'm4v', mime: 'video/x-m4v' }
  // Every other brand, such as "isom", is taken as plain MP4.
  return { kind: 'video', ext: 'mp4', mime: 'video/mp4' }
}

/**
 * What a file is, from its first bytes; the name only tells office formats apart, which share a
 * container. The type the client declares is never trusted: the file is served as what it is,
 * and anything that could run in a page (HTML, SVG, scripts) is refused.
 */
export function sniffFileType(head: Buffer, name: string): FileType | null {
  // "CV.DOCX" gives "docx"; a name without a dot gives an empty text, which matches neither the
  // bmp test nor the office tables.
  const ext = name.includes('.') ? name.slice(name.lastIndexOf('.') + 1).toLowerCase() : ''
  if (starts(head, [0xff, 0xd8, 0xff])) return { kind: 'image', ext: 'jpg', mime: 'image/jpeg' }
  if (starts(head, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) {
    return { kind: 'image', ext: 'png', mime: 'image/png' }
  }
  if (starts(head, 'GIF87a') || starts(head, 'GIF89a')) {
    return { kind: 'image', ext: 'gif', mime: 'image/gif' }
  }
  // RIFF holds both WebP and AVI. Bytes 4 to 7 carry a length that differs per file, so the form
  // is read at offset 8.
  if (starts(head, 'RIFF') && starts(head, 'WEBP', 8)) {
    return { kind: 'image', ext: 'webp', mime: 'image/webp' }
  }
  if (starts(head, 'RIFF') && starts(head, 'AVI ', 8)) {
    return { kind: 'video', ext: 'avi', mime: 'video/x-msvideo' }
  }
  // Two letters are a weak signature that ordinary text can begin with, so the extension has to
  // agree too.
  if (starts(head, 'BM') && ext === 'bmp') return { kind: 'image', ext: 'bmp', mime: 'image/bmp' }
  if (starts(head, 'ftyp', 4)) return isoMedia(head.subarray(8, 12).toString('latin1'))
  if (starts(head, [0x1a, 0x45, 0xdf, 0xa3])) {
    return { kind: 'video', ext: 'webm', mime: 'video/webm' }
  }
  if (starts(head, [0x30, 0x26, 0xb2, 0x75, 0x8e, 0x66, 0xcf, 0x11])) {
    return { kind: 'video', ext: 'wmv', mime: 'video/x-ms-wmv' }
  }
  if (starts(head, 'FLV')) return { kind: 'video', ext: 'flv', mime: 'video/x-flv' }
  if (starts(head, '%PDF-')) return { kind: 'document', ext: 'pdf', mime: 'application/pdf' }
  if (starts(head, [0x50, 0x4b, 0x03, 0x04]) && OFFICE_ZIP[ext]) {
    return { kind: 'document', ext, mime: OFFICE_ZIP[ext] }
  }
  if (starts(head, [0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1]) && OFFICE_LEGACY[ext]) {
    return { kind: 'document', ext, mime: OFFICE_LEGACY[ext] }
  }
  return null
}

/** Where the bytes of uploaded files live. */
export interface FileStore {
  save(key: string, data: Buffer): Promise<void>
  read(key: string): Promise<Buffer | null>
}

/**
 * Keeps the buffers in a map of this process, so they are gone when it ends.
 */
export function memoryFileStore(): FileStore {
  const files = new Map<string, Buffer>()
  return {
    save: async (key, data) => void files.set(key, data),
    read: async (key) => files.get(key) ?? null,
  }
}

export function diskFileStore(dir: string): FileStore {
  return {
    async save(key, data) {
      // With recursive set, an existing folder is no error, so this can run before every write.
      await mkdir(dir, { recursive: true })
      await writeFile(join(dir, key), data)
    },
    async read(key) {
      try {
        return await readFile(join(dir, key))
      } catch (err) {
        // Only a missing file becomes null, which the route answers with 404; other errors, such
        // as denied access, are passed on.
        if ((err as NodeJS.ErrnoException).code === 'ENOENT') return null
        throw err
      }
    },
  }
}

// Keys are made here, so a request can only name a file in the store's own folder.
const FILE_KEY = /^[0-9a-f]{32}\.[a-z0-9]{2,5}$/

/**
 * The name is only shown and sent in the download header; the stored file goes by its key. Control
 * characters and slashes are dropped, then the last 100 characters are kept, so a name of 120
 * loses its first 20 but not its extension. If nothing is left, a PDF becomes "file.pdf".
 */
function displayName(name: string, type: FileType): string {
  // eslint-disable-next-line no-control-regex
  const clean = name.replace(/[\u0000-\u001f\u007f/\\]/g, '').trim()
  return [...clean].slice(-100).join('') || `file.${type.ext}`
}

export interface FileRoutesOptions {
  /** Defaults to memory for an in-memory database, else ".data/uploads" (or UPLOAD_DIR). */
  store?: FileStore
}

/** Uploads (POST /upload, multipart) and the stored files (GET /stored/:key). */
export const fileRoutes: FastifyPluginAsync<FileRoutesOptions> = async (app, options) => {
  const store =
    options.store ??
    (app.db.memory
      ? memoryFileStore()
      : diskFileStore(resolve(process.env.UPLOAD_DIR ?? '.data/uploads')))
  // The parser knows nothing of kinds, so it gets the largest limit, 50 MB; the tighter ones are
  // checked once the type is known.
  await app.register(multipart, {
    limits: { fileSize: Math.max(...Object.values(SIZE_LIMITS)), files: 1, fields: 20 },
  })

  const insert = app.db.prepare(`
    INSERT INTO upload_file (fileKey, memberId, name, kind, mime, size, createTime)
    VALUES (@fileKey, @memberId, @name, @kind, @mime, @size, @createTime)`)
  const byKey = app.db.prepare<[string], UploadFileRow>(
    'SELECT * FROM upload_file WHERE fileKey = ?',
  )

  app.post<{ Querystring: { isAvatar?: string } }>(
    '/upload',
    { preHandler: requireMember },
    async (request) => {
      if (!request.isMultipart()) return fail(400, '请选择要上传的文件')
      const part = await request.file()
      if (!part) return fail(400, '请选择要上传的文件')
      let data: Buffer
      try {
        data = await part.toBuffer()
      } catch (err) {
        // Reading stops at the parser's limit, before the kind is known, so the answer names the
        // overall maximum.
        if ((err as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE') {
          return fail(400, '文件大小不能超过50MB')
        }
        throw err
      }
      if (data.length === 0) return fail(400, '文件内容为空')
      // Sixteen bytes are enough: the furthest signature or brand ends at byte 12.
      const type = sniffFileType(data.subarray(0, 16), part.filename ?? '')
      if (!type) return fail(400, REFUSED_TYPE)
      const avatar = ['true', '1'].includes(String(request.query.isAvatar))
      if (avatar && type.kind !== 'image') return fail(400, '头像只能是图片')
      // A 12 MB JPEG gets past the parser's 50 MB but is refused here by the 10 MB for images.
      if (data.length > SIZE_LIMITS[type.kind]) return fail(400, LIMIT_TEXT[type.kind])

      // Sixteen random bytes make the 32 hex digits FILE_KEY expects. A new key per upload means
      // the bytes behind an address do not change, which the immutable cache header relies on.
      const fileKey = `${randomBytes(16).toString('hex')}.${type.ext}`
      // Bytes before the row: if saving throws, no row is left pointing at a file that was not
      // stored.
      await store.save(fileKey, data)
      const name = displayName(part.filename ?? '', type)
      insert.run({
        fileKey,
        memberId: request.member!.id,
        name,
        kind: type.kind,
        mime: type.mime,
        size: data.length,
        createTime: now(),
      })
      // The path repeats the prefixes these routes are mounted under, so moving them means
      // changing it here too.
      const url = `${request.protocol}://${request.host}/prod-api/app/file/stored/${fileKey}`
      return ok({ url, name, size: data.length })
    },
  )

  // Public like an object store's files: pages show them in <img> and <video>, without headers.
  app.get<{ Params: { key: string } }>('/stored/:key', async (request, reply) => {
    const { key } = request.params
    // A malformed key reaches neither the database nor the disk, and the store is asked only for
    // keys that have a row.
    const row = FILE_KEY.test(key) ? byKey.get(key) : undefined
    const data = row ? await store.read(key) : null
    if (!row || !data) return reply.code(404).send(fail(404, '文件不存在'))
    return reply
      .type(row.mime)
      .header('x-content-type-options', 'nosniff')
      .header('cache-control', 'public, max-age=31536000, immutable')
      .header('content-disposition', `inline; filename*=UTF-8''${encodeURIComponent(row.name)}`)
      .send(data)
  })
}

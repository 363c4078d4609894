import type { Db } from '../dbTypes.ts'
import { perDatabase } from '../perDatabase.ts'
import type { FileKind } from './sniff.ts'

export interface UploadFileRow {
  id: number
  fileKey: string
  memberId: number
  name: string
  kind: FileKind
  mime: string
  size: number
  createTime: string
}

// Keys are made by the upload path, so a request can only name a file in the store's own folder.
const FILE_KEY = /^[0-9a-f]{32}\.[a-z0-9]{2,5}$/

export class UploadStore {
  readonly #q

  constructor(db: Db) {
    this.#q = {
      insert: db.prepare<[Omit<UploadFileRow, 'id'>]>(`
        INSERT INTO upload_file (fileKey, memberId, name, kind, mime, size, createTime)
        VALUES (@fileKey, @memberId, @name, @kind, @mime, @size, @createTime)`),
      byKey: db.prepare<[string], UploadFileRow>('SELECT * FROM upload_file WHERE fileKey = ?'),
      bytesOf: db.prepare<[number], { bytes: number }>(
        'SELECT coalesce(sum(size), 0) AS bytes FROM upload_file WHERE memberId = ?',
      ),
    }
  }

  add(file: Omit<UploadFileRow, 'id'>): void {
    this.#q.insert.run(file)
  }

  /** What the member keeps in uploaded files, in bytes. */
  bytesOf(memberId: number): number {
    return this.#q.bytesOf.get(memberId)!.bytes
  }

  /** The file of a key as a request names it; any text that is no key of ours is no file. */
  byKey(key: string): UploadFileRow | undefined {
    return FILE_KEY.test(key) ? this.#q.byKey.get(key) : undefined
  }
}

export const uploadStore = perDatabase((db) => new UploadStore(db))

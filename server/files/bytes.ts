/*
 * Holds the bytes of uploads under a key, either in a map or as files in one folder. Both stores
 * answer null for a key they do not hold and accept the removal of one, so callers need not know
 * which they have.
 */
import { createWriteStream } from 'node:fs'
import { mkdir, readFile, rename, rm } from 'node:fs/promises'
import { join, resolve } from 'node:path'
import { Readable } from 'node:stream'
import { pipeline } from 'node:stream/promises'
import type { Db } from '../dbTypes.ts'

/** Where the bytes of uploaded files live; the database keeps what they are and whose. */
export interface FileStore {
  /** Keeps the bytes as they arrive; a source that fails leaves nothing behind. */
  write(key: string, source: AsyncIterable<Buffer>): Promise<void>
  rename(from: string, to: string): Promise<void>
  remove(key: string): Promise<void>
  read(key: string): Promise<Buffer | null>
}

/** Writes the bytes at once. */
export const saveBytes = (store: FileStore, key: string, data: Buffer) =>
  store.write(key, Readable.from([data]))

export function memoryFileStore(): FileStore {
  const files = new Map<string, Buffer>()
  return {
    async write(key, source) {
      const chunks: Buffer[] = []
      for await (const chunk of source) chunks.push(chunk)
      // Set only once the source has ended, so one that throws leaves the map as it was.
      files.set(key, Buffer.concat(chunks))
    },
    async rename(from, to) {
      const data = files.get(from)
      // Deleting before setting keeps the data when both keys are the same. A key not held moves
      // nothing here, while on disk the rename rejects.
      files.delete(from)
      if (data) files.set(to, data)
    },
    remove: async (key) => void files.delete(key),
    read: async (key) => files.get(key) ?? null,
  }
}

export function diskFileStore(dir: string): FileStore {
  return {
    async write(key, source) {
      await mkdir(dir, { recursive: true })
      const path = join(dir, key)
      try {
        await pipeline(source, createWriteStream(path))
      } catch (err) {
        // Removes the half-written file; the error is still passed on, so the caller knows nothing
        // was kept.
        await rm(path, { force: true })
        throw err
      }
    },
    rename: (from, to) => rename(join(dir, from), join(dir, to)),
    remove: (key) => rm(join(dir, key), { force: true }),
    async read(key) {
      try {
        return await readFile(join(dir, key))
      } catch (err) {
        // Only a missing file reads as null. Other errors, such as a refused permission, are
        // thrown so they do not pass for a file that was never stored.
        if ((err as NodeJS.ErrnoException).code === 'ENOENT') return null
        throw err
      }
    },
  }
}

/** Memory beside an in-memory database, else ".data/uploads" (or UPLOAD_DIR). */
export function defaultFileStore(db: Db): FileStore {
  return db.memory
    ? memoryFileStore()
    : diskFileStore(resolve(process.env.UPLOAD_DIR ?? '.data/uploads'))
}

/**
 * Adds the type only; the instance must still be given its `fileBytes` when the app is built.
 */
declare module 'fastify' {
  interface FastifyInstance {
    fileBytes: FileStore
  }
}

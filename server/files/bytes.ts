import { mkdir, readFile, writeFile } from 'node:fs/promises'
import { join, resolve } from 'node:path'
import type { Db } from '../dbTypes.ts'

/** Where the bytes of uploaded files live; the database keeps what they are and whose. */
export interface FileStore {
  save(key: string, data: Buffer): Promise<void>
  read(key: string): Promise<Buffer | null>
}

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
      await mkdir(dir, { recursive: true })
      await writeFile(join(dir, key), data)
    },
    async read(key) {
      try {
        return await readFile(join(dir, key))
      } catch (err) {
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

declare module 'fastify' {
  interface FastifyInstance {
    fileBytes: FileStore
  }
}

import type { FastifyInstance } from 'fastify'
import { buildServer, type ServerOptions } from './app.ts'
import { openDatabase, type Db } from './db.ts'
import { issueToken } from './http/auth.ts'

export { seedMemberIds } from './members/seed.ts'

export interface TestServer {
  app: FastifyInstance
  db: Db
  /** A fresh session of the member, as the Authorization header value ("Bearer …"). */
  bearer(memberId: number): string
}

/** A ready stand-in on a fresh seeded in-memory database; close `app` when done. */
export async function createTestServer(options: Partial<ServerOptions> = {}): Promise<TestServer> {
  const db = options.db ?? openDatabase(':memory:')
  const app = buildServer({ ...options, db })
  app.addHook('onClose', () => db.close())
  await app.ready()
  return { app, db, bearer: (memberId) => `Bearer ${issueToken(db, memberId)}` }
}

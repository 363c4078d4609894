import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, beforeEach } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer, type ServerOptions } from './app.ts'
import { openDatabase } from './db.ts'
import type { Db } from './dbTypes.ts'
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

export type ApiCall = <T = { code: number; msg: string; data?: unknown }>(
  method: 'GET' | 'POST' | 'PUT' | 'DELETE',
  url: string,
  memberId: number | null,
  payload?: Record<string, unknown>,
) => Promise<T>

/**
 * A fresh stand-in for each test of the calling suite, and a way to call its REST API as a
 * member (or a guest, with null) that answers the reply body.
 */
export function useTestApi(): { server: () => TestServer; call: ApiCall } {
  let t: TestServer
  beforeEach(async () => {
    t = await createTestServer()
  })
  afterEach(() => t.app.close())
  const call: ApiCall = async (method, url, memberId, payload) => {
    const headers = memberId === null ? {} : { authorization: t.bearer(memberId) }
    const res = await t.app.inject({ method, url: `/prod-api/app${url}`, headers, payload })
    return res.json()
  }
  return { server: () => t, call }
}

/** A built app in a fresh folder: `index.html` with the given page, and "/assets/app.js". */
export function writeBuiltApp(indexHtml: string): { dir: string; remove: () => void } {
  const dir = mkdtempSync(join(tmpdir(), 'standin-static-'))
  mkdirSync(join(dir, 'assets'))
  writeFileSync(join(dir, 'index.html'), indexHtml)
  writeFileSync(join(dir, 'assets', 'app.js'), 'console.log(1)')
  return { dir, remove: () => rmSync(dir, { recursive: true, force: true }) }
}

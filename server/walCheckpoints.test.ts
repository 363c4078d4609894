import Database from 'better-sqlite3'
import { existsSync, mkdtempSync, rmSync, statSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Db } from './dbTypes.ts'
import {
  SERVER_CHECKPOINT_PAGES,
  startWalCheckpoints,
  type WalCheckpoints,
} from './walCheckpoints.ts'

const ROWS = 2000

describe('the log copied on another thread', () => {
  let dir: string
  let db: Db
  let checkpoints: WalCheckpoints
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'wal-checkpoints-'))
    db = new Database(join(dir, 'standin.db'))
    db.pragma('journal_mode = WAL')
    // Only the other thread copies here, so what reaches the file is its work.
    db.pragma('wal_autocheckpoint = 0')
    db.exec('CREATE TABLE note (id INTEGER PRIMARY KEY, body TEXT NOT NULL)')
    checkpoints = startWalCheckpoints(db)
  })
  afterEach(async () => {
    await checkpoints.stop()
    if (db.open) db.close()
    rmSync(dir, { recursive: true, force: true })
  })

  const write = (from: number, count: number) => {
    const insert = db.prepare<[number, string]>('INSERT INTO note (id, body) VALUES (?, ?)')
    for (let i = from; i < from + count; i++) insert.run(i, 'x'.repeat(200))
  }
  const fileBytes = () => statSync(join(dir, 'standin.db')).size

  it('brings what was committed into the database file while the server writes on', async () => {
    const empty = fileBytes()
    write(0, ROWS)
    await vi.waitFor(() => expect(fileBytes()).toBeGreaterThan(empty + 200 * ROWS), {
      timeout: 4000,
    })
    write(ROWS, ROWS)
    expect(db.prepare('SELECT COUNT(*) AS n FROM note').get()).toEqual({ n: 2 * ROWS })
  })

  it('leaves every committed row in place for a connection that opens the file after it', async () => {
    write(0, ROWS)
    await checkpoints.stop()
    db.close()
    const reopened = new Database(join(dir, 'standin.db'))
    const found = reopened.prepare('SELECT COUNT(*) AS n FROM note').get()
    const integrity = reopened.pragma('integrity_check', { simple: true })
    reopened.close()
    expect({ found, integrity }).toEqual({ found: { n: ROWS }, integrity: 'ok' })
  })

  it('closes its connection when stopped, however often it is told', async () => {
    write(0, ROWS)
    await Promise.all([checkpoints.stop(), checkpoints.stop()])
    db.close()
    // Only the last connection to close a database removes its log.
    expect(existsSync(join(dir, 'standin.db-wal'))).toBe(false)
  })
})

describe("the server's own checkpoints while the thread runs", () => {
  let dir: string
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'wal-checkpoints-'))
  })
  afterEach(() => rmSync(dir, { recursive: true, force: true }))

  const pages = (db: Db) => db.pragma('wal_autocheckpoint', { simple: true })

  it.each<[string, number, number]>([
    ["at SQLite's default, fewer", 1000, SERVER_CHECKPOINT_PAGES],
    ['turned off, still off', 0, 0],
    ['already rarer, as they were', 2 * SERVER_CHECKPOINT_PAGES, 2 * SERVER_CHECKPOINT_PAGES],
  ])('%s, and as before once it stops', async (_case, before, during) => {
    const db = new Database(join(dir, 'standin.db'))
    db.pragma('journal_mode = WAL')
    db.pragma(`wal_autocheckpoint = ${before}`)
    const checkpoints = startWalCheckpoints(db)
    expect(pages(db)).toBe(during)
    await checkpoints.stop()
    expect(pages(db)).toBe(before)
    db.close()
  })

  it('are left alone for a database in memory', async () => {
    const db = new Database(':memory:')
    const before = pages(db)
    const checkpoints = startWalCheckpoints(db)
    expect(pages(db)).toBe(before)
    await checkpoints.stop()
    db.close()
  })
})

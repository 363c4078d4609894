import Database from 'better-sqlite3'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { openDatabase } from './db.ts'
import { seedMemberIds } from './seed.ts'

describe('database file', () => {
  let dir: string
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'standin-db-'))
  })
  afterEach(() => rmSync(dir, { recursive: true, force: true }))

  const memberName = (file: string) => {
    const db = openDatabase(file)
    const row = db
      .prepare<[number], { name: string }>('SELECT name FROM member WHERE id = ?')
      .get(seedMemberIds.seeker)
    db.close()
    return row?.name
  }

  it('creates its folder, seeds once and keeps changes across restarts', () => {
    const file = join(dir, 'nested', 'standin.db')
    const db = openDatabase(file)
    db.prepare('UPDATE member SET name = ? WHERE id = ?').run('改过的名字', seedMemberIds.seeker)
    db.close()
    expect(memberName(file)).toBe('改过的名字')
  })

  it('rebuilds a file written by an older schema', () => {
    const file = join(dir, 'old.db')
    const old = new Database(file)
    old.exec('CREATE TABLE member (id INTEGER PRIMARY KEY, nick TEXT); CREATE TABLE leftover (x);')
    old.close()

    expect(memberName(file)).toBe('林晓雨')
    const db = openDatabase(file)
    const tables = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").all()
    db.close()
    expect(tables).not.toContainEqual({ name: 'leftover' })
  })
})

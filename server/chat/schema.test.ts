/*
 * Upgrades chat databases holding rows from an earlier stage of the schema and checks what the
 * later migrations made of them. Each test writes a real file with the first one or two migrations
 * applied, closes it, and opens it again with the full chatSchema, so that the remaining
 * migrations run over stored data. The first test covers the backfilled unread counts, the others
 * the rebuilt message table: its rows, its sequence counter and its unique key.
 */
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { openDatabase } from '../db.ts'
import { chatSchema } from './schema.ts'

/**
 * On disk, since the tests close the database and open it again, which an in-memory one does not
 * survive.
 */
let dir: string
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'chat-schema-'))
})
afterEach(() => rmSync(dir, { recursive: true, force: true }))

it('counts the unread messages of conversations stored before counts were kept', () => {
  const file = join(dir, 'chat.db')
  const [first] = chatSchema.migrations
  const old = openDatabase(file, [{ module: 'chat', migrations: [first ?? ''] }])
  const message = old.prepare<[string, string, string, number]>(
    `INSERT INTO chat_message (owner, peer, msgId, sender, type, payload, time, revoked)
     VALUES (?, ?, lower(hex(randomblob(8))), ?, 'TEXT', '{}', 0, ?)`,
  )
  // b's side of a conversation with a: one read, two unread, one revoked, one of b's own.
  for (const [sender, revoked] of [
    ['a', 0],
    ['a', 0],
    ['a', 0],
    ['a', 1],
    ['b', 0],
  ] as const) {
    message.run('b', 'a', sender, revoked)
  }
  // The rows above got seq 1 to 5. Past readSeq 1 that leaves 2 to 5, and without the revoked 4
  // and b's own 5, two are unread. For c, COUNT(*) over no rows gives 0, not NULL.
  old.exec(`INSERT INTO chat_conversation (owner, peer, readSeq, lastSeq) VALUES ('b', 'a', 1, 5),
    ('c', 'a', 0, 0)`)
  old.close()

  const db = openDatabase(file, [chatSchema])
  const counts = db
    .prepare<[], { owner: string; unreadCount: number }>(
      'SELECT owner, unreadCount FROM chat_conversation ORDER BY owner',
    )
    .all()
  db.close()
  expect(counts).toEqual([
    { owner: 'b', unreadCount: 2 },
    { owner: 'c', unreadCount: 0 },
  ])
})

describe('messages stored before their id led its index', () => {
  const file = () => join(dir, 'chat.db')
  // Three messages on b's side, the newest deleted, before the index was rebuilt.
  const before = () => {
    const old = openDatabase(file(), [
      { module: 'chat', migrations: chatSchema.migrations.slice(0, 2) },
    ])
    const insert = old.prepare<[string, string, string, string]>(
      `INSERT INTO chat_message (owner, peer, msgId, sender, type, payload, time)
       VALUES (?, ?, ?, ?, 'TEXT', '{"text":"x"}', 0)`,
    )
    for (const id of ['id-1', 'id-2', 'id-3']) insert.run('b', 'a', id, 'a')
    // The highest stored seq is now 2 while sqlite_sequence still says 3, the gap the numbering
    // test needs.
    old.exec("DELETE FROM chat_message WHERE msgId = 'id-3'")
    old.close()
    return openDatabase(file(), [chatSchema])
  }
  const insertMessage = (db: ReturnType<typeof openDatabase>, owner: string, msgId: string) =>
    db
      .prepare<[string, string]>(
        `INSERT INTO chat_message (owner, peer, msgId, sender, type, payload, time)
         VALUES (?, 'a', ?, 'a', 'TEXT', '{}', 0)`,
      )
      .run(owner, msgId)

  it('keeps every message with its sequence number', () => {
    const db = before()
    const rows = db
      .prepare<[], { seq: number; msgId: string }>(
        'SELECT seq, msgId FROM chat_message ORDER BY seq',
      )
      .all()
    db.close()
    expect(rows).toEqual([
      { seq: 1, msgId: 'id-1' },
      { seq: 2, msgId: 'id-2' },
    ])
  })

  it('never gives a new message the number of a deleted one', () => {
    const db = before()
    const seq = Number(insertMessage(db, 'b', 'id-4').lastInsertRowid)
    db.close()
    // Copying rows 1 and 2 alone would leave the new table's counter at 2 and hand out 3 again;
    // with 3 carried over, the next is 4.
    expect(seq).toBe(4)
  })

  it.each([
    ['refuses', 'the same side', 'b'],
    ['stores', 'the other side', 'a'],
  ])('%s a message id already stored on %s', (outcome, _side, owner) => {
    const db = before()
    // Only b has id-1, so the key (msgId, owner) collides for b and not for a.
    const add = () => insertMessage(db, owner, 'id-1')
    if (outcome === 'stores') expect(add).not.toThrow()
    else expect(add).toThrow(/UNIQUE/)
    db.close()
  })
})

import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, beforeEach, expect, it } from 'vitest'
import { openDatabase } from '../db.ts'
import { chatSchema } from './schema.ts'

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

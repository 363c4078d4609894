// A message the relay acknowledged is on disk: the stand-in is killed outright while sends are in
// flight, and every acknowledged one is in the database it leaves behind.
import { spawn } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { createInterface } from 'node:readline'
import { afterEach, expect, it } from 'vitest'
import { WebSocket } from 'ws'
import { OP } from '@protocol/chat.ts'
import { openDatabase } from '../db.ts'
import { memberStore } from '../members/store.ts'
import { chatSettings } from './settings.ts'
import { RECRUITER, Raw, SEEKER, signedInSession, text } from './testing.ts'
import { issueUserSig } from './userSig.ts'

const SECRET = 'durability-test-secret'
const dirs: string[] = []
afterEach(() => {
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true })
})

it('keeps every message it acknowledged when killed with sends in flight', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'vellomar-chat-kill-'))
  dirs.push(dir)
  const file = join(dir, 'standin.db')
  const setup = openDatabase(file)
  const member = memberStore(setup).byChatAccount(SEEKER)
  if (!member) throw new Error('the seeker has no member')
  const userSig = issueUserSig(SEEKER, signedInSession(setup, member.id), { secret: SECRET })
  setup.close()

  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', DB: file, CHAT_SECRET: SECRET },
    stdio: ['ignore', 'pipe', 'ignore'],
  })
  const exited = new Promise((resolve) => child.once('exit', resolve))
  const acknowledged: string[] = []
  try {
    const port = await new Promise<string>((resolve) => {
      createInterface({ input: child.stdout }).on('line', (line) => {
        const found = /stand-in backend at http:\/\/[\d.]+:(\d+)/.exec(line)?.[1]
        if (found) resolve(found)
      })
    })
    const ws = new WebSocket(`ws://127.0.0.1:${port}/chat-ws`)
    ws.on('error', () => undefined)
    const raw = new Raw(ws)
    await new Promise((resolve) => ws.once('open', resolve))
    await raw.ok(OP.LOGIN, { userID: SEEKER, userSig, SDKAppID: chatSettings.sdkAppId })

    let killed = false
    const lane = async (lane: number) => {
      for (let i = 0; !killed; i++) {
        const reply = await raw.send(OP.SEND_MESSAGE, text(RECRUITER, `${lane}-${i}`))
        if (!reply.ok) continue
        acknowledged.push((reply.data as { message: { ID: string } }).message.ID)
        if (acknowledged.length === 200 && !killed) {
          killed = true
          child.kill('SIGKILL')
        }
      }
    }
    // The lanes' last sends are never answered: their replies die with the process.
    void Promise.all(Array.from({ length: 16 }, (_, i) => lane(i)))
    await exited
    ws.terminate()
  } finally {
    child.kill('SIGKILL')
  }

  const db = openDatabase(file)
  const stored = new Set(
    db
      .prepare<[string], { msgId: string }>('SELECT msgId FROM chat_message WHERE owner = ?')
      .all(SEEKER)
      .map((row) => row.msgId),
  )
  db.close()
  expect(acknowledged.length).toBeGreaterThanOrEqual(200)
  expect(acknowledged.filter((id) => !stored.has(id))).toEqual([])
}, 30_000)

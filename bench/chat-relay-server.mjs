// One server of the chat relay benchmark, in a process of its own so that the load generator
// does not share its thread: "relay" is the stand-in's chat relay on a fresh in-memory database,
// "floor" a bare `ws` relay that forwards each message to its receiver and keeps nothing.
// The relay's database is a file, synced to disk as the stand-in's is (DB=memory keeps it in
// memory instead).
// Prints one JSON line: {port, sdkAppId, users: [{userID, userSig}]}, then a line "closed" for
// each relay socket that closes.
// Environment: CLIENTS (chat accounts to make), PREFILL (messages already in the first pair's
// conversation, all unread), PREFILL_CHARS (the length of each of those).
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { WebSocketServer } from 'ws'
import { buildServer } from '../server/app.ts'
import { chatSettings } from '../server/chat/settings.ts'
import { chatStore } from '../server/chat/store.ts'
import { issueUserSig } from '../server/chat/userSig.ts'
import { openDatabase } from '../server/db.ts'
import { memberStore } from '../server/members/store.ts'
import { openSession, sessionByToken } from '../server/signin/sessions.ts'
import { now } from '../server/time.ts'
import { EVENT, OP, TYPES } from '../protocol/chat.ts'

const kind = process.argv[2]
const clients = Number(process.env.CLIENTS ?? 2)
const prefill = Number(process.env.PREFILL ?? 0)
const prefillChars = Number(process.env.PREFILL_CHARS ?? 0)
const accounts = Array.from({ length: clients }, (_, i) => `bench_${i}`)
const users = []

const dbDir = process.env.DB === 'memory' ? null : mkdtempSync(join(tmpdir(), 'vellomar-chat-'))

function relay() {
  const db = openDatabase(dbDir ? join(dbDir, 'standin.db') : ':memory:')
  const members = memberStore(db)
  for (const [i, userID] of accounts.entries()) {
    const member = members.insert({
      uid: String(900000 + i),
      name: `压测${i}`,
      phone: `139${String(i).padStart(8, '0')}`,
      email: null,
      account: null,
      imAccount: userID,
      imTechAccount: null,
      createTime: now(),
    })
    const session = sessionByToken(db, openSession(db, member.id))
    users.push({ userID, userSig: issueUserSig(userID, session.id) })
  }
  if (prefill > 0) {
    const store = chatStore(db)
    db.transaction(() => {
      for (let i = 0; i < prefill; i++) {
        const text = `旧消息 ${i}`.padEnd(prefillChars, 'x')
        store.storeMessage(accounts[0], accounts[1], TYPES.MSG_TEXT, { text })
      }
    })()
  }
  return buildServer({ db })
}

function floor() {
  const wss = new WebSocketServer({ port: 0, host: '127.0.0.1' })
  const online = new Map()
  let id = 0
  wss.on('connection', (socket) => {
    socket.on('message', (raw) => {
      const { seq, op, data } = JSON.parse(String(raw))
      if (op === OP.LOGIN) {
        online.set(data.userID, socket)
        socket.userID = data.userID
        socket.send(JSON.stringify({ seq, ok: true, data: { userID: data.userID } }))
        return
      }
      const message = {
        ID: String(++id),
        conversationID: TYPES.CONV_C2C + socket.userID,
        type: data.type,
        from: socket.userID,
        to: data.to,
        time: Math.floor(Date.now() / 1000),
        payload: data.payload,
      }
      online.get(data.to)?.send(JSON.stringify({ event: EVENT.MESSAGE_RECEIVED, data: [message] }))
      socket.send(JSON.stringify({ seq, ok: true, data: { message } }))
    })
  })
  return wss
}

let port
if (kind === 'relay') {
  const app = relay()
  await app.listen({ port: 0, host: '127.0.0.1' })
  port = app.server.address().port
  app.websocketServer.on('connection', (socket) =>
    socket.on('close', () => process.stdout.write('closed\n')),
  )
} else if (kind === 'floor') {
  const wss = floor()
  for (const userID of accounts) users.push({ userID, userSig: '' })
  await new Promise((resolve) => wss.once('listening', resolve))
  port = wss.address().port
} else {
  throw new Error(`unknown server kind ${kind}`)
}
process.stdout.write(`${JSON.stringify({ port, sdkAppId: chatSettings.sdkAppId, users })}\n`)
// A clean exit, so that a profiler started with the process can write its figures.
process.once('SIGTERM', () => process.exit(0))
process.once('exit', () => dbDir && rmSync(dbDir, { recursive: true, force: true }))

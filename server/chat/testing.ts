// Raw relay clients for the relay's tests: frames as any client (or attacker) could send them.
import { afterEach, beforeEach, expect } from 'vitest'
import { WebSocket } from 'ws'
import { OP, TYPES } from '../../protocol/chat.ts'
import type { ServerOptions } from '../app.ts'
import { openDatabase, type Db } from '../db.ts'
import { memberStore } from '../members/store.ts'
import { createTestServer, type TestServer } from '../testing.ts'
import { chatSettings } from './settings.ts'
import { issueUserSig, type UserSigOptions } from './userSig.ts'

// Chat accounts of the seeded members.
export const SEEKER = 'vm_100001'
export const RECRUITER = 'vm_tech_100002'
export const NEWCOMER = 'vm_100003'

let seeded: Db | null = null

/** A signature of a seeded member's chat account, as the backend issues it (or `options`). */
export function seededUserSig(
  userID: string,
  options: UserSigOptions & { ttlSeconds?: number } = {},
): string {
  seeded ??= openDatabase(':memory:')
  const member = memberStore(seeded).byChatAccount(userID)
  if (!member) throw new Error(`no seeded member has the chat account ${userID}`)
  return issueUserSig(userID, member.id, options)
}

export interface Frame {
  seq?: number
  ok?: boolean
  data?: unknown
  error?: { code: string; message: string }
  event?: string
}

export class Raw {
  readonly pushes: Frame[] = []
  readonly #replies = new Map<number, (frame: Frame) => void>()
  #seq = 0
  constructor(readonly ws: WebSocket) {
    ws.on('message', (data) => {
      const frame = JSON.parse(String(data)) as Frame
      if (frame.event) this.pushes.push(frame)
      else this.#replies.get(frame.seq ?? -1)?.(frame)
    })
  }

  send(op: string, data?: unknown): Promise<Frame> {
    const seq = ++this.#seq
    return new Promise((resolve) => {
      this.#replies.set(seq, resolve)
      this.ws.send(JSON.stringify({ seq, op, data }))
    })
  }

  async ok(op: string, data?: unknown): Promise<unknown> {
    const reply = await this.send(op, data)
    expect(reply.error).toBeUndefined()
    return reply.data
  }

  async refused(op: string, data?: unknown): Promise<string | undefined> {
    const reply = await this.send(op, data)
    expect(reply.ok).toBe(false)
    return reply.error?.code
  }
}

export const login = (userID: string, userSig = seededUserSig(userID)) => ({
  userID,
  userSig,
  SDKAppID: chatSettings.sdkAppId,
})

export const text = (to: string, value: string) => ({
  to,
  conversationType: TYPES.CONV_C2C,
  type: TYPES.MSG_TEXT,
  payload: { text: value },
})

/** A listening stand-in per test, and raw sockets to its relay that end with the test. */
export function useRelay(options: Partial<ServerOptions> = {}) {
  const relay = { t: null as unknown as TestServer, base: '' }
  const sockets: WebSocket[] = []

  beforeEach(async () => {
    relay.t = await createTestServer(options)
    relay.base = await relay.t.app.listen({ port: 0, host: '127.0.0.1' })
  })
  afterEach(async () => {
    for (const ws of sockets.splice(0)) ws.terminate()
    await relay.t.app.close()
  })

  const connect = async () => {
    const ws = new WebSocket(`${relay.base.replace(/^http/, 'ws')}/chat-ws`)
    sockets.push(ws)
    const raw = new Raw(ws)
    await new Promise((resolve, reject) => ws.once('open', resolve).once('error', reject))
    return raw
  }
  const online = async (userID: string) => {
    const raw = await connect()
    await raw.ok(OP.LOGIN, login(userID))
    return raw
  }
  return { relay, connect, online }
}

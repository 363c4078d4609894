// Raw relay clients for the relay's tests: frames as any client (or attacker) could send them.
import { afterEach, beforeEach, expect } from 'vitest'
import { WebSocket } from 'ws'
import { OP, TYPES } from '@protocol/chat.ts'
import type { ServerOptions } from '../app.ts'
import type { Db } from '../dbTypes.ts'
import { memberStore } from '../members/store.ts'
import { openSession, sessionByToken } from '../signin/sessions.ts'
import { createTestServer, type TestServer } from '../testing.ts'
import { chatSettings } from './settings.ts'
import { issueUserSig, type UserSigOptions } from './userSig.ts'

// Chat accounts of the seeded members.
export const SEEKER = 'vm_100001'
export const RECRUITER = 'vm_tech_100002'
export const NEWCOMER = 'vm_100003'

type SignOptions = UserSigOptions & { ttlSeconds?: number }

/** A session the member signs into now: its id. */
export function signedInSession(db: Db, memberId: number): number {
  const session = sessionByToken(db, openSession(db, memberId))
  if (!session) throw new Error(`no session for member ${memberId}`)
  return session.id
}

/**
 * The login signature of a chat account, as the backend issues it to the account's member in a
 * session the member signs into now (`options` to make it otherwise).
 */
export function chatSignature(db: Db, userID: string, options: SignOptions = {}): string {
  const member = memberStore(db).byChatAccount(userID)
  if (!member) throw new Error(`no member has the chat account ${userID}`)
  return issueUserSig(userID, signedInSession(db, member.id), options)
}

export const credentials = (userID: string, userSig: string) => ({
  userID,
  userSig,
  SDKAppID: chatSettings.sdkAppId,
})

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
  /** A signature of the account for the test's stand-in. */
  const sign = (userID: string, options?: SignOptions) => chatSignature(relay.t.db, userID, options)
  const online = async (userID: string, userSig = sign(userID)) => {
    const raw = await connect()
    await raw.ok(OP.LOGIN, credentials(userID, userSig))
    return raw
  }
  return { relay, connect, online, sign }
}

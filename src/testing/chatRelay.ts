// The real chat client against the real relay, in-process on a fresh in-memory stand-in per
// test. `useChatRelay()` inside a describe block starts and ends both around each test.
import { afterEach, beforeAll, beforeEach, expect } from 'vitest'
import { WebSocket as NodeWebSocket } from 'ws'
import type { ChatEventName, Conversation, Message } from '@protocol/chat'
import { chatSignature } from '../../server/chat/testing.ts'
import type { ServerOptions } from '../../server/app.ts'
import { createTestServer, type TestServer } from '../../server/testing.ts'
import { ChatError, create, EVENT, TYPES, type ChatClient, type CreateOptions } from '@/kit/chat'

// Chat accounts of the seeded members.
export const SEEKER = 'vm_100001'
export const RECRUITER = 'vm_tech_100002'
export const NEWCOMER = 'vm_100003'
const APP_ID = 1400000001

export interface Watched {
  client: ChatClient
  log: { name: ChatEventName; data: unknown }[]
  /** The next event of that name (and matching `test`) that arrives after this call. */
  next<T = unknown>(name: ChatEventName, test?: (data: T) => boolean): Promise<T>
}

function watch(client: ChatClient): Watched {
  const log: Watched['log'] = []
  const waiters: { name: string; test: (data: unknown) => boolean; done: (d: unknown) => void }[] =
    []
  for (const name of Object.values(EVENT)) {
    client.on(name, (event) => {
      log.push(event)
      for (const waiter of [...waiters]) {
        if (waiter.name === event.name && waiter.test(event.data)) {
          waiters.splice(waiters.indexOf(waiter), 1)
          waiter.done(event.data)
        }
      }
    })
  }
  return {
    client,
    log,
    next: <T>(name: ChatEventName, test: (data: T) => boolean = () => true) =>
      new Promise<T>((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error(`no ${name} event`)), 3000)
        waiters.push({
          name,
          test: test as (data: unknown) => boolean,
          done: (data) => {
            clearTimeout(timer)
            resolve(data as T)
          },
        })
      }),
  }
}

export const c2c = (userID: string) => TYPES.CONV_C2C + userID
export const texts = (list: Message[]) => list.map((m) => (m.payload as { text?: string }).text)
export const conversationWith = (list: Conversation[], userID: string) =>
  list.find((c) => c.conversationID === c2c(userID))

/** The `ChatError` the promise fails with. */
export async function rejection(promise: Promise<unknown>): Promise<ChatError> {
  const error = await promise.then(
    () => null,
    (err: unknown) => err,
  )
  expect(error).toBeInstanceOf(ChatError)
  return error as ChatError
}

export const sendText = (from: Watched, to: string, text: string) =>
  from.client.sendMessage(
    from.client.createTextMessage({ to, conversationType: TYPES.CONV_C2C, payload: { text } }),
  )

export function useChatRelay(serverOptions: Partial<ServerOptions> = {}) {
  const relay = { server: null as unknown as TestServer, url: '' }
  const clients: ChatClient[] = []

  beforeAll(() => {
    globalThis.WebSocket = NodeWebSocket as unknown as typeof WebSocket
  })
  beforeEach(async () => {
    relay.server = await createTestServer(serverOptions)
    const address = await relay.server.app.listen({ port: 0, host: '127.0.0.1' })
    relay.url = `${address.replace(/^http/, 'ws')}/chat-ws`
  })
  afterEach(async () => {
    await Promise.all(clients.splice(0).map((c) => c.destroy()))
    await relay.server.app.close()
  })

  /** A login signature of the account, issued by this test's stand-in. */
  const sign = (userID: string, options?: Parameters<typeof chatSignature>[2]) =>
    chatSignature(relay.server.db, userID, options)
  /** A watched client, not logged in. */
  const open = (options: Partial<CreateOptions> = {}) => {
    const client = create({ SDKAppID: APP_ID, url: relay.url, heartbeatInterval: 0, ...options })
    clients.push(client)
    return watch(client)
  }
  /** A watched client logged in as `userID`, once its first conversation list has arrived. */
  const online = async (userID: string, options: Partial<CreateOptions> = {}) => {
    const w = open(options)
    const listed = w.next(EVENT.CONVERSATION_LIST_UPDATED)
    await w.client.login({ userID, userSig: sign(userID) })
    await listed
    return w
  }

  return { relay, open, online, sign }
}

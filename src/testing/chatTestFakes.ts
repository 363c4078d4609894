// Test stand-ins for the chat manager and the request layer, for the messaging pages' tests:
//   vi.mock('@/messaging/imManager', async () => (await import('@/testing/chatTestFakes')).imManagerModule)
//   vi.mock('@/utils/request', async () => (await import('@/testing/chatTestFakes')).requestModule)
// The fake keeps the manager's contract: `on` before `init` subscribes nothing, handlers are
// compared by identity, guarded reads fail until ready.
import ChatSDK, { type ChatEventHandler, type ChatEventName } from '@/kit/chat'
import type { HttpsOptions, Reply } from '@/utils/request'

type Record_ = Record<string, unknown> & { conversationID: string; unreadCount?: number }
type Outcome = unknown | Error

/** A reply that waits until the test releases it. */
export function deferred<T = void>() {
  let release!: (value: T) => void
  const promise = new Promise<T>((resolve) => (release = resolve))
  return { promise, release }
}

function createFakeChat() {
  const handlers = new Map<ChatEventName, ChatEventHandler[]>()
  const state = {
    instance: false,
    ready: false,
    loggedIn: false,
    currentUserID: '',
    conversations: [] as Record_[],
    profiles: [] as { userID: string; nick?: string; avatar?: string }[],
    /** Operation name → the error it fails with. */
    failures: new Map<string, Error>(),
    /** Operation name → a promise the next calls wait for. */
    holds: new Map<string, Promise<unknown>>(),
    calls: [] as [string, ...unknown[]][],
    /** The user ids on the member's blacklist. */
    blacklist: [] as string[],
  }

  async function step(op: string, ...args: unknown[]): Promise<void> {
    state.calls.push([op, ...args])
    const hold = state.holds.get(op)
    if (hold) await hold
    const failure = state.failures.get(op)
    if (failure) throw failure
  }

  async function guarded(op: string, ...args: unknown[]): Promise<void> {
    if (!state.instance || !state.ready) {
      state.calls.push([op, ...args])
      throw new Error('SDK 未就绪')
    }
    await step(op, ...args)
  }

  const imManager = {
    init(SDKAppID: unknown) {
      state.calls.push(['init', SDKAppID])
      const failure = state.failures.get('init')
      if (failure) throw failure
      state.instance = true
      return {}
    },
    async login(userID: string, userSig: string) {
      await step('login', userID, userSig)
      state.loggedIn = true
      state.currentUserID = userID
    },
    getStatus: () => ({
      isSDKReady: state.ready,
      isLoggedIn: state.loggedIn,
      currentUserID: state.currentUserID,
    }),
    on(event: ChatEventName, handler: ChatEventHandler) {
      if (!state.instance) return
      handlers.set(event, [...(handlers.get(event) ?? []), handler])
    },
    off(event: ChatEventName, handler: ChatEventHandler) {
      const list = handlers.get(event) ?? []
      const index = list.indexOf(handler)
      if (index >= 0) list.splice(index, 1)
    },
    async getConversationList() {
      await guarded('getConversationList')
      return structuredClone(state.conversations)
    },
    async getUserProfile(ids: string[]) {
      await guarded('getUserProfile', ids)
      return state.profiles.filter((profile) => ids.includes(profile.userID))
    },
    async getMessageList(conversationID: string, count: number, nextReqMessageID: string) {
      await guarded('getMessageList', conversationID, count, nextReqMessageID)
      return { messageList: [], nextReqMessageID: '', isCompleted: true }
    },
    async setMessageRead(conversationID: string) {
      await guarded('setMessageRead', conversationID)
      state.conversations = state.conversations.map((item) =>
        item.conversationID === conversationID ? { ...item, unreadCount: 0 } : item,
      )
    },
    getToUserID: (conversationID: string) => conversationID.replace(/^C2C/, ''),
    async getConversationProfile(conversationID: string) {
      await guarded('getConversationProfile', conversationID)
      return structuredClone(
        state.conversations.find((item) => item.conversationID === conversationID) ?? null,
      )
    },
    async pinConversation(conversationID: string) {
      await guarded('pinConversation', conversationID)
    },
    async unpinConversation(conversationID: string) {
      await guarded('unpinConversation', conversationID)
    },
    async getBlacklist() {
      await guarded('getBlacklist')
      return [...state.blacklist]
    },
    async addToBlacklist(userID: string) {
      await guarded('addToBlacklist', userID)
      state.blacklist = [...new Set([...state.blacklist, userID])]
    },
    async removeFromBlacklist(userID: string) {
      await guarded('removeFromBlacklist', userID)
      state.blacklist = state.blacklist.filter((id) => id !== userID)
    },
    async deleteFriend(userID: string) {
      await guarded('deleteFriend', userID)
    },
    async deleteConversation(conversationID: string) {
      await guarded('deleteConversation', conversationID)
      state.conversations = state.conversations.filter(
        (item) => item.conversationID !== conversationID,
      )
    },
  }

  return {
    state,
    imManager,
    /** The chat online: instance, ready, logged in. */
    online(userID = 'vm_100001') {
      Object.assign(state, { instance: true, ready: true, loggedIn: true, currentUserID: userID })
    },
    emit(event: ChatEventName, data: unknown = {}) {
      for (const handler of [...(handlers.get(event) ?? [])]) handler({ name: event, data })
    },
    /** The SDK reports ready, as it does after a login. */
    becomeReady() {
      state.ready = true
      this.emit(ChatSDK.EVENT.SDK_READY)
    },
    subscribers: (event: ChatEventName) => handlers.get(event)?.length ?? 0,
    ops: () => state.calls.map(([op]) => op),
    reset() {
      handlers.clear()
      Object.assign(state, {
        instance: false,
        ready: false,
        loggedIn: false,
        currentUserID: '',
        conversations: [],
        profiles: [],
        calls: [],
        blacklist: [],
      })
      state.failures.clear()
      state.holds.clear()
    },
  }
}

function createFakeHttps() {
  const replies = new Map<string, Outcome | (() => Outcome | Promise<Outcome>)>()
  const sent: HttpsOptions[] = []
  const answer = async (options: HttpsOptions): Promise<Reply> => {
    sent.push(options)
    const planned = replies.get(options.url)
    const outcome = typeof planned === 'function' ? await planned() : planned
    if (outcome instanceof Error) throw outcome
    return (outcome ?? { code: 200, msg: '操作成功', data: null }) as Reply
  }
  return {
    sent,
    urls: () => sent.map((options) => options.url),
    /** What a request to `url` answers: an envelope, an Error to throw, or a function giving either. */
    reply(url: string, outcome: Outcome | (() => Outcome | Promise<Outcome>)) {
      replies.set(url, outcome)
    },
    reset() {
      replies.clear()
      sent.length = 0
    },
    $https: { get: answer, post: answer, put: answer },
  }
}

export const fakeChat = createFakeChat()
export const fakeHttps = createFakeHttps()

export const imManagerModule = { imManager: fakeChat.imManager }
export const requestModule = { $https: fakeHttps.$https }

import ChatSDK, {
  type ChatClient,
  type ChatEvent,
  type ChatEventHandler,
  type ChatEventName,
  type Message,
} from '@/kit/chat'
import { getCallPlugin } from '@/kit/call'
import { withinVideoLimit } from './videoSend'

// The app's one chat manager. It keeps only the login state; conversations and messages
// belong to the chat service, and pages hold only what they show.

const { EVENT, TYPES } = ChatSDK
const NOT_READY = 'SDK 未就绪'

interface ManagerState {
  chat: ChatClient | null
  isSDKReady: boolean
  isLoggedIn: boolean
  currentUserID: string
  eventListeners: Map<string, ChatEventHandler[]>
}

const state: ManagerState = {
  chat: null,
  isSDKReady: false,
  isLoggedIn: false,
  currentUserID: '',
  eventListeners: new Map(),
}

// Taken once: the native bridge either has the plug-in or not for the whole run.
const callPlugin = getCallPlugin()
let sdkAppID: number | string = 0

const error = (message: string) => new Error(message)

function readyChat(): ChatClient {
  if (!state.chat || !state.isSDKReady) throw error(NOT_READY)
  return state.chat
}

/** Runs a guarded operation: the readiness check, a failure log and rethrow, a success log. */
async function guarded<T>(
  action: string,
  work: (chat: ChatClient) => Promise<T>,
  logged?: (result: T) => unknown,
): Promise<T> {
  try {
    const result = await work(readyChat())
    if (logged) console.log(`${action}成功:`, logged(result))
    return result
  } catch (failure) {
    console.error(`${action}失败:`, failure)
    throw failure
  }
}

const stateHandlers: [ChatEventName, ChatEventHandler][] = [
  [
    EVENT.SDK_READY,
    () => {
      console.log('SDK 已就绪')
      state.isSDKReady = true
    },
  ],
  [
    EVENT.SDK_NOT_READY,
    () => {
      console.log('SDK 未就绪')
      state.isSDKReady = false
    },
  ],
  [
    EVENT.KICKED_OUT,
    (event: ChatEvent) => {
      console.warn('被踢下线:', (event.data as { type?: unknown } | undefined)?.type)
      state.isLoggedIn = false
      state.currentUserID = ''
    },
  ],
  [
    EVENT.NET_STATE_CHANGE,
    (event: ChatEvent) => console.log('网络状态变化:', (event.data as { state?: unknown })?.state),
  ],
]

function getToUserID(conversationID: string): string {
  if (conversationID.startsWith(TYPES.CONV_C2C)) return conversationID.slice(TYPES.CONV_C2C.length)
  if (conversationID.startsWith(TYPES.CONV_GROUP)) {
    return conversationID.slice(TYPES.CONV_GROUP.length)
  }
  return conversationID
}

function getConversationType(conversationID: string) {
  return conversationID.startsWith(TYPES.CONV_GROUP) ? TYPES.CONV_GROUP : TYPES.CONV_C2C
}

const address = (conversationID: string) => ({
  to: getToUserID(conversationID),
  conversationType: getConversationType(conversationID),
})

async function send(chat: ChatClient, message: Message): Promise<Message> {
  return (await chat.sendMessage(message)).data.message
}

const sentId = (message: Message) => message.ID

// Nothing given is no coordinate, though Number() would read it as 0.
const coordinate = (value: unknown) =>
  value === null || value === undefined || value === '' ? NaN : Number(value)

function sendCustomMessage(
  conversationID: string,
  data: string,
  description = '',
  extension = '',
): Promise<Message> {
  return guarded(
    '发送自定义消息',
    (chat) =>
      send(
        chat,
        chat.createCustomMessage({
          ...address(conversationID),
          payload: { data, description, extension },
        }),
      ),
    sentId,
  )
}

// The call plugin's callbacks answer 0 for a success.
const CALL_PLUGIN_OK = 0

function callbackLog(action: string) {
  return ({ code, msg }: { code: number; msg?: string }) =>
    code === CALL_PLUGIN_OK ? console.log(`${action}成功`) : console.error(`${action}失败:`, msg)
}

export const imManager = {
  init(SDKAppID: number | string): ChatClient {
    if (state.chat) {
      console.log('SDK 已初始化')
      return state.chat
    }
    try {
      const chat = ChatSDK.create({ SDKAppID })
      for (const [name, handler] of stateHandlers) chat.on(name, handler)
      state.chat = chat
      sdkAppID = SDKAppID
      console.log('IM SDK 初始化成功')
      return chat
    } catch (failure) {
      console.error('IM SDK 初始化失败:', failure)
      throw failure
    }
  },

  async login(userID: string, userSig: string) {
    try {
      if (!state.chat) throw error('SDK 未初始化')
      if (state.isLoggedIn && state.currentUserID === userID) {
        console.log('用户已登录')
        return undefined
      }
      const reply = await state.chat.login({ userID, userSig })
      state.currentUserID = userID
      state.isLoggedIn = true
      console.log('IM 登录成功:', userID)
      callPlugin?.login({ SDKAppID: sdkAppID, userID, userSig }, ({ code, msg }) => {
        if (code === CALL_PLUGIN_OK) callPlugin.enableFloatWindow(true)
        else console.error('通话插件登录失败:', msg)
      })
      return reply
    } catch (failure) {
      console.error('IM 登录失败:', failure)
      throw failure
    }
  },

  async logout() {
    console.log('登出 IM: ')
    if (!state.chat || !state.isLoggedIn) {
      console.log('用户未登录')
      return undefined
    }
    try {
      const reply = await state.chat.logout()
      state.isLoggedIn = false
      state.currentUserID = ''
      console.log('IM 登出成功:', reply)
      callPlugin?.logout(callbackLog('通话插件登出'))
      return reply
    } catch (failure) {
      console.error('IM 登出失败:', failure)
      throw failure
    }
  },

  /**
   * After a logout that failed: the manager counts itself logged out, so that the next bring-up
   * logs in with the account of the member's identity instead of keeping the old one.
   */
  forgetLogin(): void {
    state.isLoggedIn = false
    state.currentUserID = ''
  },

  async destroy(): Promise<void> {
    if (!state.chat) return
    try {
      await imManager.logout()
      await state.chat.destroy()
      state.chat = null
      state.isSDKReady = false
      state.eventListeners.clear()
      console.log('IM SDK 已销毁')
    } catch (failure) {
      console.error('IM SDK 销毁失败:', failure)
    }
  },

  getConversationList() {
    return guarded(
      '获取会话列表',
      async (chat) => (await chat.getConversationList()).data.conversationList,
    )
  },

  getConversationProfile(conversationID: string) {
    return guarded('获取会话详情', async (chat) => {
      const reply = (await chat.getConversationProfile(conversationID)) as {
        data: { conversation: unknown }
      }
      return reply.data.conversation
    })
  },

  deleteConversation(conversationID: string) {
    return guarded(
      '删除会话',
      (chat) => chat.deleteConversation(conversationID),
      () => conversationID,
    )
  },

  async deleteAllConversations(): Promise<true> {
    try {
      const chat = readyChat()
      const list = (await chat.getConversationList()).data.conversationList
      for (const { conversationID } of list) {
        await chat.deleteConversation(conversationID)
        console.log('删除会话成功:', conversationID)
      }
      console.log('删除所有会话成功')
      return true
    } catch (failure) {
      console.error('删除所有会话失败:', failure)
      throw failure
    }
  },

  getMessageList(conversationID: string, count = 15, nextReqMessageID = '') {
    return guarded('获取消息列表', async (chat) => {
      const { data } = await chat.getMessageList({ conversationID, count, nextReqMessageID })
      return {
        messageList: data.messageList,
        nextReqMessageID: data.nextReqMessageID,
        isCompleted: data.isCompleted,
      }
    })
  },

  sendTextMessage(conversationID: string, text: string) {
    return guarded(
      '发送文本消息',
      (chat) =>
        send(chat, chat.createTextMessage({ ...address(conversationID), payload: { text } })),
      sentId,
    )
  },

  sendImageMessage(conversationID: string, file: unknown) {
    return guarded(
      '发送图片消息',
      (chat) =>
        send(chat, chat.createImageMessage({ ...address(conversationID), payload: { file } })),
      sentId,
    )
  },

  // Answered within 15 s; a slower send goes on, and the answer hands it over (VideoStillSending).
  sendVideoMessage(conversationID: string, file: unknown) {
    return guarded(
      '发送视频消息',
      (chat) =>
        withinVideoLimit(
          send(chat, chat.createVideoMessage({ ...address(conversationID), payload: { file } })),
        ),
      sentId,
    )
  },

  async sendAudioMessage(conversationID: string, file: Record<string, unknown>, second = 1) {
    const chat = readyChat()
    const payloadFile = { ...file, second: Number(file.second) || second || 1 }
    return send(
      chat,
      chat.createAudioMessage({ ...address(conversationID), payload: { file: payloadFile } }),
    )
  },

  /** A location the service refuses still reaches the peer, as a location card. */
  async sendLocationMessage(
    conversationID: string,
    latitude: unknown,
    longitude: unknown,
    description?: unknown,
  ): Promise<Message> {
    const location = {
      latitude: coordinate(latitude),
      longitude: coordinate(longitude),
      description: typeof description === 'string' ? description : '',
    }
    // A place without both coordinates is no place: nothing goes out, not even the card.
    if (!Number.isFinite(location.latitude) || !Number.isFinite(location.longitude)) {
      console.error('发送地理位置消息失败:', '位置信息不完整')
      throw error('位置信息不完整')
    }
    try {
      const chat = readyChat()
      const sent = await send(
        chat,
        chat.createLocationMessage({ ...address(conversationID), payload: location }),
      )
      console.log('发送地理位置消息成功:', sent.ID)
      return sent
    } catch (failure) {
      console.error('发送地理位置消息失败:', failure)
      const data = JSON.stringify({
        type: 'location',
        locationData: location,
        description: typeof description === 'string' ? description : '位置信息',
      })
      return sendCustomMessage(conversationID, data, '位置信息', 'location')
    }
  },

  revokeMessage(message: Message) {
    return guarded(
      '撤回消息',
      (chat) => chat.revokeMessage(message),
      () => message.ID,
    )
  },

  sendCustomMessage,

  setMessageRead(conversationID: string) {
    return guarded(
      '设置消息已读',
      (chat) => chat.setMessageRead({ conversationID }),
      () => conversationID,
    )
  },

  pinConversation(conversationID: string) {
    return guarded(
      '置顶会话',
      (chat) => chat.pinConversation({ conversationID, isPinned: true }),
      () => conversationID,
    )
  },

  unpinConversation(conversationID: string) {
    return guarded(
      '取消置顶会话',
      (chat) => chat.pinConversation({ conversationID, isPinned: false }),
      () => conversationID,
    )
  },

  addToBlacklist(userID: string) {
    return guarded(
      '加入黑名单',
      (chat) => chat.addToBlacklist({ userIDList: [userID] }),
      () => userID,
    )
  },

  removeFromBlacklist(userID: string) {
    return guarded(
      '移出黑名单',
      (chat) => chat.removeFromBlacklist({ userIDList: [userID] }),
      () => userID,
    )
  },

  async getBlacklist(): Promise<string[]> {
    try {
      const list = (await readyChat().getBlacklist()).data
      console.log('获取黑名单列表成功')
      return list
    } catch (failure) {
      console.error('获取黑名单列表失败:', failure)
      throw failure
    }
  },

  deleteFriend(userID: string) {
    return guarded(
      '删除好友',
      (chat) => chat.deleteFriend({ userIDList: [userID] }),
      () => userID,
    )
  },

  getUserProfile(userIDs: string | string[]) {
    const userIDList = Array.isArray(userIDs) ? userIDs : [userIDs]
    return guarded('获取用户资料', async (chat) => (await chat.getUserProfile({ userIDList })).data)
  },

  updateMyProfile(profile: { nick?: string }) {
    return guarded(
      '更新个人资料',
      (chat) => chat.updateMyProfile(profile),
      (reply) => reply,
    )
  },

  on(event: ChatEventName, handler: ChatEventHandler): void {
    if (!state.chat) {
      console.warn('SDK 未初始化,无法监听事件')
      return
    }
    state.chat.on(event, handler)
    const list = state.eventListeners.get(event) ?? []
    list.push(handler)
    state.eventListeners.set(event, list)
  },

  off(event: ChatEventName, handler: ChatEventHandler): void {
    if (!state.chat) return
    state.chat.off(event, handler)
    const list = state.eventListeners.get(event)
    const index = list?.indexOf(handler) ?? -1
    if (list && index >= 0) list.splice(index, 1)
  },

  getToUserID,
  getConversationType,

  getSDK(): ChatClient | null {
    return state.chat
  },

  getStatus() {
    return {
      isSDKReady: state.isSDKReady,
      isLoggedIn: state.isLoggedIn,
      currentUserID: state.currentUserID,
    }
  },

  call(userID: string, callMediaType: number): void {
    console.log('发起通话:', userID, callMediaType)
    callPlugin?.call({ userIDList: [userID], callMediaType }, callbackLog('发起通话'))
  },
}

export type ImManager = typeof imManager

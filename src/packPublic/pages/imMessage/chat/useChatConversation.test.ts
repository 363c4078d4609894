import { ref } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import ChatSDK from '@/kit/chat'
import { $off, $on } from '@/kit/events'
import { signInSeeker } from '@/testing/signedIn'
import { fakeChat } from '@/testing/chatTestFakes'

vi.mock(
  '@/messaging/imManager',
  async () => (await import('@/testing/chatTestFakes')).imManagerModule,
)
vi.mock('@/utils/request', async () => (await import('@/testing/chatTestFakes')).requestModule)

const { useChatConversation } = await import('./useChatConversation')

const CONVERSATION = 'C2Cvm_tech_100002'
const custom = (ID: string, data: object, conversationID = CONVERSATION) => ({
  ID,
  type: ChatSDK.TYPES.MSG_CUSTOM,
  flow: 'in',
  conversationID,
  payload: { data: JSON.stringify(data), description: '', extension: '' },
})
const text = (ID: string) => ({
  ID,
  type: ChatSDK.TYPES.MSG_TEXT,
  flow: 'in',
  conversationID: CONVERSATION,
  payload: { text: ID },
})

describe('what arrives in the open chat', () => {
  const heard: [string, unknown][] = []
  const onOrder = (update: unknown) => heard.push(['order', update])
  const onInterview = (update: unknown) => heard.push(['interview', update])

  beforeEach(() => {
    fakeChat.reset()
    fakeChat.online()
    signInSeeker()
    heard.length = 0
    $on('orderStatusUpdated', onOrder)
    $on('interviewStatusUpdated', onInterview)
  })
  afterEach(() => {
    $off('orderStatusUpdated', onOrder)
    $off('interviewStatusUpdated', onInterview)
  })

  it('moves the cards of the updates it names and lists only the rest', async () => {
    const chat = useChatConversation({
      conversationID: ref(CONVERSATION),
      shown: () => false,
      scrollToBottom: vi.fn(),
    })
    await chat.ensureChatLogin()
    fakeChat.emit(ChatSDK.EVENT.MESSAGE_RECEIVED, [
      custom('u1', { type: 'orderStatusUpdate', orderId: 31, orderData: { id: 31, status: 7 } }),
      custom('u2', {
        type: 'interviewStatusUpdate',
        interviewId: 12,
        interviewData: { status: 1 },
      }),
      custom('u3', { type: 'orderStatusUpdate', orderId: 32 }, 'C2Cvm_other'),
      text('t1'),
    ])
    expect(heard).toEqual([
      ['order', { orderId: 31, orderData: { id: 31, status: 7 } }],
      ['interview', { interviewId: 12, interviewData: { status: 1 } }],
    ])
    expect(chat.messages.value.map((m) => m.ID)).toEqual(['t1'])
    chat.unsubscribe()
  })
})

import { mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { Message } from '@/kit/chat'
import { $emit, $off, $on } from '@/kit/events'
import { createStoreRegistry } from '@/store'
import { fakeHttps } from '@/testing/chatTestFakes'
import type { ChatMessage } from '@/packPublic/components/mess-list/utils'

vi.mock('@/utils/request', async () => (await import('@/testing/chatTestFakes')).requestModule)
const sent = vi.hoisted(() => [] as { conversationID: string; data: Record<string, unknown> }[])
vi.mock('@/messaging/imManager', () => ({
  imManager: {
    sendCustomMessage: async (conversationID: string, data: string) => {
      sent.push({ conversationID, data: JSON.parse(data) })
      return { ID: `sent${sent.length}`, conversationID }
    },
  },
}))

const { useBusinessCards } = await import('./useBusinessCards')

const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

/** A chat page's cards, in a component of its own so that leaving it drops its handlers. */
function chatOn(conversationID: string) {
  const messages = ref<ChatMessage[]>([])
  const added: Message[] = []
  const Chat = defineComponent({
    setup() {
      useBusinessCards({
        conversationID: ref(conversationID),
        messages,
        add: (m) => added.push(m),
        remove: vi.fn(),
        scrollToBottom: vi.fn(),
      })
      return () => h('div')
    },
  })
  return { wrapper: mount(Chat), added, messages }
}

describe('interview and order reports', () => {
  const updates: unknown[] = []
  const heard = (update: unknown) => updates.push(update)

  beforeEach(() => {
    createStoreRegistry()
    fakeHttps.reset()
    sent.length = 0
    updates.length = 0
    fakeHttps.reply('/app/zpInterview/', { code: 200, data: { id: 12, status: 0 } })
    fakeHttps.reply('/app/freelanceOrder/detail', { code: 200, data: { id: 31, status: 1 } })
  })

  it.each([
    ['interviewCreated', { interviewId: 12 }, 'interview'],
    ['interviewStatusChanged', { interviewId: 12 }, 'interviewStatusUpdate'],
    ['orderCreated', { orderId: 31 }, 'order'],
    ['orderStatusChanged', { orderId: 31 }, 'orderStatusUpdate'],
    ['orderPaid', { orderId: 31 }, 'orderStatusUpdate'],
  ])('%s reaches only the chat that opened the reporting page', async (event, ids, type) => {
    const a = chatOn('C2Cvm_a')
    const b = chatOn('C2Cvm_b')
    $emit(event, { ...ids, conversationID: 'C2Cvm_b' })
    await settle()
    expect(sent).toEqual([{ conversationID: 'C2Cvm_b', data: expect.objectContaining({ type }) }])
    // A report naming no chat, or a chat no longer open, reaches none.
    $emit(event, ids)
    b.wrapper.unmount()
    $emit(event, { ...ids, conversationID: 'C2Cvm_b' })
    await settle()
    expect(sent).toHaveLength(1)
    a.wrapper.unmount()
  })

  it('tells the cards of a paid order to read it again after sending the update to the peer', async () => {
    $on('orderStatusUpdated', heard)
    const chat = chatOn('C2Cvm_a')
    $emit('orderPaid', { orderId: 31, conversationID: 'C2Cvm_a' })
    await settle()
    expect(sent).toEqual([
      {
        conversationID: 'C2Cvm_a',
        data: { type: 'orderStatusUpdate', orderId: 31, orderData: { id: 31, status: 1 } },
      },
    ])
    expect(updates).toEqual([{ orderId: 31, orderData: { id: 31, status: 1 } }])
    $off('orderStatusUpdated', heard)
    chat.wrapper.unmount()
  })
})

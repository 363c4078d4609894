import { ref } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Message } from '@/kit/chat'
import { $off, $on } from '@/kit/events'
import { fakeHttps } from '@/testing/chatTestFakes'
import { refusalTold } from '@/testing/told'
import { CallFailure } from '@/utils/call'
import type { ChatMessage } from '@/packPublic/components/mess-list/utils'

const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/kit/ui', () => ({ showToast: ({ title }: { title: string }) => toasts.push(title) }))
vi.mock('@/utils/request', async () => (await import('@/testing/chatTestFakes')).requestModule)

const { useOrderCards } = await import('./useOrderCards')

const CANCEL = '/app/freelanceOrder/cancel'
const offline = (ID: string, data?: object) =>
  ({
    ID,
    type: 'CUSTOM',
    payload: { data: JSON.stringify({ type: 'offlineOrder', ...(data ? { data } : {}) }) },
  }) as ChatMessage
const dataOf = (m: ChatMessage) => JSON.parse(String((m.payload as { data: string }).data))

function cards(messages: ChatMessage[] = []) {
  const askReason = vi.fn()
  const list = ref(messages)
  return {
    list,
    askReason,
    ...useOrderCards({ conversationID: ref('C2Cvm_2'), messages: list, askReason }),
  }
}

describe('order cancel', () => {
  const changed: unknown[] = []
  const heard = (event: unknown) => changed.push(event)
  beforeEach(() => {
    toasts.length = 0
    changed.length = 0
    fakeHttps.reset()
    $on('orderStatusChanged', heard)
  })
  afterEach(() => $off('orderStatusChanged', heard))

  it('asks for the reason, cancels the order and tells this chat', async () => {
    fakeHttps.reply(CANCEL, { code: 200, msg: '订单已取消' })
    const { cancelOrder, confirmCancel, askReason } = cards()
    cancelOrder({ id: 31, status: 0 })
    expect(askReason).toHaveBeenCalled()
    await confirmCancel('其他')
    expect(fakeHttps.sent[0]).toMatchObject({ url: CANCEL, data: { id: 31, cancelReason: '其他' } })
    expect(toasts).toEqual(['订单已取消'])
    expect(changed).toEqual([{ orderId: 31, conversationID: 'C2Cvm_2' }])
    // Forgotten once cancelled.
    await confirmCancel('其他')
    expect(toasts.at(-1)).toBe('订单ID不存在')
  })

  it.each([
    ['a refusal', { code: 403, msg: '只有下单人可以取消订单' }, ['只有下单人可以取消订单']],
    ['a refusal without text', { code: 500, msg: '' }, ['取消失败']],
    ['a failed request, told by the request layer alone', new Error('offline'), []],
  ])('keeps the order after %s', async (_what, reply, said) => {
    fakeHttps.reply(CANCEL, reply)
    const { cancelOrder, confirmCancel } = cards()
    cancelOrder({ id: 31 })
    await expect(confirmCancel('不想要了')).rejects.toBeInstanceOf(CallFailure)
    await refusalTold()
    expect(toasts).toEqual(said)
    expect(changed).toEqual([])
    fakeHttps.reply(CANCEL, { code: 200 })
    await confirmCancel('不想要了')
    expect(changed).toEqual([{ orderId: 31, conversationID: 'C2Cvm_2' }])
  })

  it('needs an order id', async () => {
    const { cancelOrder, confirmCancel } = cards()
    cancelOrder({ name: '无编号' })
    await confirmCancel('其他')
    expect(toasts).toEqual(['订单ID不存在'])
    expect(fakeHttps.sent).toEqual([])
  })
})

describe('offline orders', () => {
  beforeEach(() => (toasts.length = 0))

  it.each([
    ['rejectOffline', 'rejected', '已拒绝订单'],
    ['acceptOffline', 'accepted', '已接受订单'],
  ] as const)('%s marks that message only, in this copy', (answer, status, said) => {
    const first = offline('a', { title: '保洁', status: 'pending' })
    const second = offline('b', { title: '保洁', status: 'pending' })
    const chat = cards([first, second])
    chat[answer]({ title: '保洁', status: 'pending' }, first as Message)
    expect(dataOf(chat.list.value[0]!)).toEqual({
      type: 'offlineOrder',
      data: { title: '保洁', status },
    })
    expect(dataOf(chat.list.value[1]!).data.status).toBe('pending')
    expect(toasts).toEqual([said])
  })

  it('answers an order that came without its data', () => {
    const chat = cards([offline('a')])
    chat.acceptOffline({}, chat.list.value[0] as Message)
    expect(dataOf(chat.list.value[0]!).data).toEqual({ status: 'accepted' })
  })
})

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, type EffectScope } from 'vue'
import { CallFailure } from '@/utils/call'
import { BACK_AFTER_MS, useBuyService } from './useBuyService'

const seen = vi.hoisted(() => ({
  toasts: [] as string[],
  events: [] as [string, unknown][],
  opened: [] as unknown[],
  load: undefined as undefined | ((options: Record<string, unknown>) => void),
  pay: vi.fn(),
  payOnPhone: vi.fn(),
  back: vi.fn(),
  user: { hasPayPassword: 1 } as Record<string, unknown>,
}))
vi.mock('@/kit/ui', () => ({
  showToast: ({ title }: { title: string }) => seen.toasts.push(title),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))
vi.mock('@/kit/page', () => ({ onLoad: (hook: never) => (seen.load = hook) }))
vi.mock('@/kit/events', () => ({
  $emit: (name: string, payload: unknown) => seen.events.push([name, payload]),
}))
vi.mock('@/domains/wallet/api/payments', () => ({ payments: { pay: seen.pay } }))
vi.mock('@/common/payOnPhone', () => ({ payOnPhone: seen.payOnPhone }))
vi.mock('@/utils/navigation', () => ({ overBack: seen.back }))
vi.mock('@/store', () => ({ useStoreModule: () => ({ store: { userInfo: seen.user } }) }))
vi.mock('@/router/navigator', async (original) => ({
  ...(await original<object>()),
  $openPage: (target: unknown) => seen.opened.push(target),
}))

const ORDER = {
  id: '2',
  name: '网站页面设计',
  description: '三个页面的设计稿',
  amount: '368.00',
  conversationID: 'C2Cvm_2',
}
const BALANCE = 2
let scope: EffectScope
let asked: number

function page(query: object | null = ORDER) {
  const buy = scope.run(() => useBuyService(() => void (asked += 1)))!
  seen.load!({ query: query ? encodeURIComponent(JSON.stringify(query)) : '' })
  return buy
}

beforeEach(() => {
  vi.useFakeTimers()
  scope = effectScope()
  asked = 0
  seen.toasts.length = 0
  seen.events.length = 0
  seen.opened.length = 0
  seen.user.hasPayPassword = 1
  seen.pay.mockReset().mockResolvedValue(null)
  seen.payOnPhone.mockReset()
  seen.back.mockReset()
})
afterEach(() => {
  scope.stop()
  vi.useRealTimers()
})

describe('paying a chat order', () => {
  it('shows the order, or the card’s own words without one', () => {
    expect(page().card.value).toEqual({
      title: '网站页面设计',
      description: '三个页面的设计稿',
      price: '368.00',
    })
    expect(page({ id: 3 }).card.value).toEqual({
      title: '服务名称',
      description: '服务情...',
      price: '0.00',
    })
    const none = page(null)
    expect(none.card.value.price).toBe('368.00')
    none.submit()
    expect(seen.toasts).toEqual(['订单数据不存在'])
    expect(seen.pay).not.toHaveBeenCalled()
  })

  it('sends a payer without a pay password to set one, before the pad', () => {
    seen.user.hasPayPassword = 0
    const buy = page()
    buy.selected.value = BALANCE
    buy.submit()
    expect(seen.opened).toEqual(['accountPayPassword'])
    expect(asked).toBe(0)
  })

  it('pays from the balance with the pad’s digits, tells only its own chat once, then goes back', async () => {
    const buy = page()
    buy.selected.value = BALANCE
    buy.submit()
    expect(asked).toBe(1)
    buy.confirmPassword('258025')
    buy.confirmPassword('258025')
    await vi.advanceTimersByTimeAsync(0)
    expect(seen.pay).toHaveBeenCalledTimes(1)
    expect(seen.pay).toHaveBeenCalledWith({
      businessId: '2',
      type: 2,
      payWay: 3,
      password: '258025',
    })
    expect(seen.toasts).toEqual(['支付成功'])
    await vi.advanceTimersByTimeAsync(BACK_AFTER_MS - 1)
    expect(seen.events).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(seen.events).toEqual([
      ['orderStatusChanged', { orderId: '2', conversationID: 'C2Cvm_2' }],
    ])
    expect(seen.back).toHaveBeenCalledTimes(1)
    buy.submit()
    expect(seen.pay).toHaveBeenCalledTimes(1)
  })

  it('asks for the pad again, empty, after a refused balance payment', async () => {
    seen.pay.mockRejectedValueOnce(new CallFailure('refused', '支付密码错误'))
    const buy = page()
    buy.selected.value = BALANCE
    buy.confirmPassword('111111')
    await vi.advanceTimersByTimeAsync(0)
    buy.submit()
    expect(asked).toBe(1)
    expect(seen.events).toEqual([])
  })

  it('hands an online payment to the phone and tells the chat "orderPaid" once it is paid', async () => {
    seen.pay.mockResolvedValue({ body: '{"provider":"wxpay","orderInfo":{}}' })
    const buy = page()
    buy.submit()
    await vi.advanceTimersByTimeAsync(0)
    expect(seen.pay).toHaveBeenCalledWith({
      businessId: '2',
      type: 2,
      payWay: 1,
    })
    expect(seen.pay.mock.calls[0]![0]).not.toHaveProperty('password')
    const [way, body, paid] = seen.payOnPhone.mock.calls[0]!
    expect([way.id, body]).toEqual([1, '{"provider":"wxpay","orderInfo":{}}'])
    ;(paid as () => void)()
    await vi.advanceTimersByTimeAsync(BACK_AFTER_MS)
    expect(seen.events).toEqual([['orderPaid', { orderId: '2', conversationID: 'C2Cvm_2' }]])
  })
})

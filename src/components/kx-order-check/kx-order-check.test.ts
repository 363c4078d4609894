import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { useStoreModule } from '@/store'
import { signInSeeker } from '@/testing/signedIn'
import KxOrderCheck from './kx-order-check.vue'

const calls = vi.hoisted(() => ({
  posts: [] as { url: string; data: Record<string, unknown> }[],
  /** The objects handed to the request layer, as they are after the reply. */
  sent: [] as Record<string, unknown>[],
  reply: { code: 200, msg: '', data: {} } as unknown,
  toasts: [] as string[],
  payments: [] as { data: unknown; success: () => void; fail: () => void }[],
}))
vi.mock('@/utils/request', () => ({
  $https: {
    post: (options: { url: string; data: Record<string, unknown> }) => {
      calls.posts.push({ url: options.url, data: { ...options.data } })
      calls.sent.push(options.data)
      return Promise.resolve(calls.reply)
    },
  },
}))
vi.mock('@/kit/ui', async (original) => ({
  ...(await original<object>()),
  showToast: ({ title }: { title: string }) => calls.toasts.push(title),
  showLoading: () => undefined,
  hideLoading: () => undefined,
}))
vi.mock('@/common/payment', () => ({
  $mPayment: (request: (typeof calls.payments)[number]) => calls.payments.push(request),
}))

const PASS = '/app/freelanceOrder/acceptance'
const REACCEPT = '/app/freelanceOrder/reAcceptance'
const ORDER = { id: 61, amount: '100.00', status: 3, name: '家庭深度保洁' }

async function mountCheck() {
  const wrapper = mount(KxOrderCheck, { attachTo: document.body })
  await nextTick()
  return wrapper
}
type Check = Awaited<ReturnType<typeof mountCheck>>

const body = () => document.body
const shownModals = () =>
  [...body().querySelectorAll<HTMLElement>('.kx-modal')].filter((m) => m.style.display !== 'none')
const shownText = () => shownModals().map((modal) => modal.textContent!.replace(/\s+/g, ''))
async function tap(element: HTMLElement | null | undefined) {
  element!.click()
  await flushPromises()
}
const button = (text: string) =>
  [...shownModals()[0]!.querySelectorAll<HTMLElement>('.kx-modal__button')].find(
    (b) => b.textContent!.trim() === text,
  )
const yes = () => tap(button('是'))

async function reAccept(wrapper: Check, order = ORDER, amount?: string) {
  wrapper.vm.anewCheckOpen(order)
  await flushPromises()
  // The choice stays from the last opening: each call makes its own.
  await tap(
    body().querySelector<HTMLElement>(`[role="radio"]:nth-child(${amount === undefined ? 1 : 2})`),
  )
  if (amount !== undefined) {
    const field = body().querySelector<HTMLInputElement>('.kx-order-check__amount')!
    field.value = amount
    field.dispatchEvent(new Event('input'))
    await flushPromises()
  }
  await yes()
}
async function payBy(name: string) {
  const row = [...body().querySelectorAll<HTMLElement>('.buy-payment-selector__row')].find((r) =>
    r.textContent?.includes(name),
  )
  await tap(row)
  await tap(body().querySelector<HTMLElement>('.kx-pay-way-popup__pay'))
}
async function enterPassword(wrapper: Check, digits: string) {
  for (const digit of digits) {
    const key = wrapper.findAll('.van-key').find((k) => k.text() === digit)!
    await key.trigger('touchstart', { touches: [{ clientX: 0, clientY: 0 }] })
    await key.trigger('touchend')
  }
  await wrapper.find('.kx-pay-password-popup__confirm').trigger('click')
  await flushPromises()
}

beforeEach(() => {
  document.body.innerHTML = ''
  Object.assign(calls, { posts: [], sent: [], toasts: [], payments: [] })
  calls.reply = { code: 200, msg: '', data: {} }
  signInSeeker()
  const user = useStoreModule('$user')!.store
  user.userInfo = { ...user.userInfo, hasPayPassword: 1 }
})
afterEach(() => vi.useRealTimers())

describe('kx-order-check', () => {
  it('draws nothing until a dialog opens', async () => {
    await mountCheck()
    expect(shownModals()).toEqual([])
  })

  it('passes the acceptance of the order it was opened with', async () => {
    const wrapper = await mountCheck()
    wrapper.vm.checkPassOpen({ id: 60, status: 2 })
    await flushPromises()
    expect(shownText()).toEqual(['验收通过并支付交易金额?否是'])
    await yes()
    expect(calls.posts).toEqual([{ url: PASS, data: { id: 60 } }])
    expect([calls.toasts, wrapper.emitted('change')]).toEqual([['验收成功'], [[]]])
    expect(shownModals()).toEqual([])
  })

  it('says only the server’s words and tells no change when the server refuses', async () => {
    calls.reply = { code: 500, msg: '当前订单状态不可验收' }
    const wrapper = await mountCheck()
    wrapper.vm.checkPassOpen({ id: 60 })
    await flushPromises()
    await yes()
    await reAccept(wrapper)
    expect(calls.posts.map((post) => post.url)).toEqual([PASS, REACCEPT])
    // The call rule tells each refusal, a moment after it came.
    const refused = ['当前订单状态不可验收', '当前订单状态不可验收']
    await vi.waitFor(() => expect(calls.toasts).toEqual(refused))
    expect(wrapper.emitted('change')).toBeUndefined()
  })

  it('re-accepts at the same amount with the order’s id alone', async () => {
    const wrapper = await mountCheck()
    await reAccept(wrapper)
    expect(calls.posts).toEqual([{ url: REACCEPT, data: { id: 61 } }])
    expect([calls.toasts, wrapper.emitted('change')]).toEqual([['验收成功'], [[]]])
  })

  it('forgets an amount typed before "金额不变" was chosen again', async () => {
    const wrapper = await mountCheck()
    wrapper.vm.anewCheckOpen(ORDER)
    await flushPromises()
    await tap(body().querySelector<HTMLElement>('[role="radio"]:nth-child(2)'))
    const field = body().querySelector<HTMLInputElement>('.kx-order-check__amount')!
    field.value = '150'
    field.dispatchEvent(new Event('input'))
    await tap(body().querySelector<HTMLElement>('[role="radio"]:nth-child(1)'))
    expect(body().querySelector('.kx-order-check__amount')).toBeNull()
    await yes()
    expect(calls.posts).toEqual([{ url: REACCEPT, data: { id: 61 } }])
  })

  it('asks for the agreed amount when "修改金额" has none, and sends nothing', async () => {
    const wrapper = await mountCheck()
    await reAccept(wrapper, ORDER, '')
    expect([calls.toasts, calls.posts, shownModals()]).toEqual([['请输入协商后订单金额'], [], []])
    // The choice stays for the next opening.
    wrapper.vm.anewCheckOpen(ORDER)
    await flushPromises()
    expect(body().querySelector('[aria-checked="true"]')!.textContent).toContain('修改金额')
  })

  it('keeps only digits and one decimal point of what is typed', async () => {
    const wrapper = await mountCheck()
    wrapper.vm.anewCheckOpen(ORDER)
    await flushPromises()
    await tap(body().querySelector<HTMLElement>('[role="radio"]:nth-child(2)'))
    const field = body().querySelector<HTMLInputElement>('.kx-order-check__amount')!
    field.value = '1a2.3.456'
    field.dispatchEvent(new Event('input'))
    expect(field.value).toBe('12.34')
  })

  it.each([
    ['80', '80'],
    ['100', '100'],
    ['100.00', '100.00'],
  ])('agreed at %s on 100: no payment, the backend returns any difference', async (typed, sent) => {
    const wrapper = await mountCheck()
    await reAccept(wrapper, ORDER, typed)
    expect(calls.posts).toEqual([])
    expect(shownText()).toEqual(['验收通过并支付交易金额及退回差价?否是'])
    await yes()
    expect(body().querySelector('.kx-pay-way-popup')).toBeNull()
    expect(calls.posts).toEqual([{ url: REACCEPT, data: { id: 61, actualAmount: sent } }])
    expect(wrapper.emitted('change')).toEqual([[]])
  })

  it('agreed at 150 on 100: the difference 50 is paid from the balance inside the request', async () => {
    vi.useFakeTimers()
    const wrapper = await mountCheck()
    await reAccept(wrapper, ORDER, '150')
    await yes()
    const sheet = body().querySelector<HTMLElement>('.kx-pay-way-popup')!
    expect(sheet.querySelector('.kx-pay-way-popup__sum')!.textContent!.trim()).toBe('￥ 50.00')
    expect(sheet.querySelector('.kx-pay-way-popup__label')!.textContent).toBe('差价金额')
    await payBy('余额支付')
    await vi.advanceTimersByTimeAsync(300)
    await enterPassword(wrapper, '135790')
    expect(calls.posts).toEqual([
      {
        url: REACCEPT,
        data: { id: 61, actualAmount: '150', payWay: 3, password: '135790' },
      },
    ])
    // The digits do not outlive the request.
    expect(calls.sent[0]).not.toHaveProperty('password')
    expect([calls.toasts, wrapper.emitted('change')]).toEqual([['验收成功'], [[]]])
  })

  it('a difference paid by WeChat: the order is re-read after the reply, and once more when paid', async () => {
    calls.reply = { code: 200, data: { body: '{"provider":"wxpay","orderInfo":{"n":1}}' } }
    const wrapper = await mountCheck()
    await reAccept(wrapper, ORDER, '150')
    await yes()
    await payBy('微信')
    expect(calls.posts).toEqual([
      { url: REACCEPT, data: { id: 61, actualAmount: '150', payWay: 1, password: '' } },
    ])
    expect(calls.payments[0]!.data).toEqual({ provider: 'wxpay', orderInfo: { n: 1 } })
    expect(wrapper.emitted('change')).toEqual([[]])
    calls.payments[0]!.success()
    expect([calls.toasts, wrapper.emitted('change')]).toEqual([['验收成功'], [[], []]])
  })

  it('a cancelled Alipay payment still has the order re-read, and sends no second re-acceptance', async () => {
    calls.reply = { code: 200, data: { body: 'standin_pay=1&out_trade_no=CR9' } }
    const wrapper = await mountCheck()
    await reAccept(wrapper, ORDER, '150')
    await yes()
    await payBy('支付宝')
    expect(calls.payments[0]!.data).toEqual({
      provider: 'alipay',
      orderInfo: 'standin_pay=1&out_trade_no=CR9',
    })
    calls.payments[0]!.fail()
    expect([calls.toasts, wrapper.emitted('change')]).toEqual([['取消支付'], [[]]])
    // The sheet's button tapped again pays for a request that has gone.
    await tap(body().querySelector<HTMLElement>('.kx-pay-way-popup__pay'))
    expect(calls.posts).toHaveLength(1)
  })

  it('a second order re-accepted after a paid difference carries nothing of the first', async () => {
    const wrapper = await mountCheck()
    await reAccept(wrapper, ORDER, '150')
    await yes()
    await payBy('微信')
    await reAccept(wrapper, { ...ORDER, id: 62 })
    expect(calls.posts.at(-1)).toEqual({ url: REACCEPT, data: { id: 62 } })
  })

  it('a close icon closes the dialog and sends nothing', async () => {
    const wrapper = await mountCheck()
    wrapper.vm.anewCheckOpen(ORDER)
    await flushPromises()
    await tap(shownModals()[0]!.querySelector<HTMLElement>('[aria-label="关闭"]'))
    expect([shownModals(), calls.posts]).toEqual([[], []])
  })
})

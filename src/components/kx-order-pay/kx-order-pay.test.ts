/*
 * Drives the mounted pay sheet through its DOM, with the request layer, toasts, navigator and
 * payment service replaced by recorders that write to one shared `calls` object. A test mounts
 * with `sheet`, shows a record with `openWith`, picks a row with `choose` and presses the button
 * with `tapPay`; a balance payment also goes through `enterPassword`. Results are read from
 * `calls` and from the emitted events: `change` after a payment, `confirm` in difference mode.
 * `calls.reply` has to be set before the tap that posts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'
import { useStoreModule } from '@/store'
import { mountPopup, showPopup } from '@/testing/popup'
import { signInSeeker } from '@/testing/signedIn'
import KxOrderPay from './kx-order-pay.vue'

/**
 * Hoisted because `vi.mock` factories are lifted above ordinary declarations; a plain const could
 * still be uninitialised when they use it.
 */
const calls = vi.hoisted(() => ({
  posts: [] as { url: string; data: Record<string, unknown> }[],
  reply: { code: 200, msg: '', data: {} } as unknown,
  toasts: [] as string[],
  opened: [] as unknown[],
  payments: [] as { data: unknown; success: () => void; fail: () => void }[],
}))
vi.mock('@/utils/request', () => ({
  $https: {
    post: (options: { url: string; data: Record<string, unknown> }) => {
      // The data is copied at the moment of the call, so a later change to the request object
      // cannot alter the record.
      calls.posts.push({ url: options.url, data: { ...options.data } })
      // An Error as the reply plays a lost request. Every other reply resolves, even one with code
      // 500, so refusals are left to the code that reads the answer.
      return calls.reply instanceof Error
        ? Promise.reject(calls.reply)
        : Promise.resolve(calls.reply)
    },
  },
}))
vi.mock('@/kit/ui', async (original) => ({
  ...(await original<object>()),
  showToast: ({ title }: { title: string }) => calls.toasts.push(title),
  showLoading: () => undefined,
  hideLoading: () => undefined,
}))
vi.mock('@/router/navigator', async (original) => ({
  ...(await original<object>()),
  $openPage: (target: unknown) => {
    calls.opened.push(target)
    return Promise.resolve()
  },
}))
vi.mock('@/common/payment', () => ({
  // Nothing settles by itself: a test ends the payment by calling the recorded `success` or
  // `fail`.
  $mPayment: (request: (typeof calls.payments)[number]) => calls.payments.push(request),
}))

const TASK = { id: 41, amount: '88.5', name: '帮忙取一份文件' }

async function sheet(props: Record<string, unknown> = { type: '1', keyPrice: 'amount' }) {
  const wrapper = mountPopup(KxOrderPay, { props, global: { stubs: { transition: false } } })
  await nextTick()
  return wrapper
}
type Sheet = Awaited<ReturnType<typeof sheet>>

const body = () => document.body
/**
 * The hidden sheet may stay in the document with an inline `display: none`, so finding the element
 * is not enough. An absent sheet also counts as not visible.
 */
const visible = () =>
  !!body().querySelector<HTMLElement>('.kx-pay-way-popup:not([style*="display: none"])')
async function openWith(wrapper: Sheet, record: Record<string, unknown> = TASK) {
  await showPopup(wrapper, { record })
}
async function choose(name: string) {
  const row = [...body().querySelectorAll<HTMLElement>('.buy-payment-selector__row')].find((r) =>
    r.textContent?.includes(name),
  )!
  row.click()
  await flushPromises()
}
async function tapPay() {
  body().querySelector<HTMLElement>('.kx-pay-way-popup__pay')!.click()
  await flushPromises()
}
// The pad's keys answer a touch, not a click.
async function enterPassword(wrapper: Sheet, digits: string) {
  for (const digit of digits) {
    // Looked up again for each digit and matched on the whole text, since the pad may render anew
    // between touches.
    const key = wrapper.findAll('.van-key').find((k) => k.text() === digit)!
    await key.trigger('touchstart', { touches: [{ clientX: 0, clientY: 0 }] })
    await key.trigger('touchend')
  }
  await wrapper.find('.kx-pay-password-popup__confirm').trigger('click')
  await flushPromises()
}
const setPayPassword = (has: number) => {
  useStoreModule('$user')!.store.userInfo = {
    ...useStoreModule('$user')!.store.userInfo,
    hasPayPassword: has,
  }
}

beforeEach(() => {
  document.body.innerHTML = ''
  // The arrays are replaced on the same hoisted object. The mocks read `calls.posts` and the
  // others at call time, so they write to the new ones.
  Object.assign(calls, { posts: [], toasts: [], opened: [], payments: [] })
  calls.reply = { code: 200, msg: '', data: {} }
  signInSeeker()
})
afterEach(() => vi.useRealTimers())

describe('kx-order-pay', () => {
  // The amount is the string '88.5', which must come out as 88.50; a record without the field
  // named by `keyPrice` counts as 0.00.
  it.each([
    [TASK, '￥ 88.50', '确定付款 ￥88.50'],
    [{ id: 42 }, '￥ 0.00', '确定付款 ￥0.00'],
  ])('shows the sum of %j with two decimals, Alipay chosen', async (record, sum, button) => {
    const wrapper = await sheet()
    await openWith(wrapper, record)
    expect(body().querySelector('.kx-pay-way-popup__sum')!.textContent!.trim()).toBe(sum)
    expect(body().querySelector('.kx-pay-way-popup__pay')!.textContent!.trim()).toBe(button)
    expect(body().querySelector('[aria-checked="true"]')!.textContent).toContain('支付宝')
  })

  it('pays a record by Alipay and tells its opener once the payment service succeeded', async () => {
    calls.reply = { code: 200, data: { body: 'standin_pay=1&out_trade_no=CR1' } }
    const wrapper = await sheet()
    await openWith(wrapper)
    await tapPay()
    expect(calls.posts).toEqual([
      { url: '/app/chargeRecord/pay', data: { businessId: 41, type: '1', payWay: 2 } },
    ])
    expect(calls.payments[0]!.data).toEqual({
      provider: 'alipay',
      orderInfo: 'standin_pay=1&out_trade_no=CR1',
    })
    // The server's answer alone is not a payment: `change` waits for the payment service's success
    // callback.
    expect(wrapper.emitted('change')).toBeUndefined()
    calls.payments[0]!.success()
    expect(wrapper.emitted('change')).toEqual([[TASK]])
  })

  // The cancelled body is valid JSON, so it reaches the payment service and fails there. The
  // malformed one is cut short and must be stopped before the hand-over, leaving zero recorded
  // payments.
  it.each([
    ['cancelled', '{"provider":"wxpay","orderInfo":{"a":1}}', true, '取消支付'],
    ['malformed', '{"provider":"wxpay",', false, '支付参数错误，请重试'],
  ])('a WeChat payment %s emits nothing and says so', async (_name, wxBody, handed, toast) => {
    calls.reply = { code: 200, data: { body: wxBody } }
    const wrapper = await sheet()
    await openWith(wrapper)
    await choose('微信')
    await tapPay()
    expect(calls.payments.length).toBe(handed ? 1 : 0)
    calls.payments[0]?.fail()
    expect(calls.toasts).toEqual([toast])
    expect(wrapper.emitted('change')).toBeUndefined()
  })

  it('sends a member without a pay password to set one, and nothing else', async () => {
    setPayPassword(0)
    const wrapper = await sheet()
    await openWith(wrapper)
    await choose('余额支付')
    await tapPay()
    expect(calls.opened).toEqual(['accountPayPassword'])
    expect(calls.posts).toEqual([])
    // The gate returns before anything hides the sheet, so it is still there behind the page that
    // was opened.
    expect(visible()).toBe(true)
  })

  it('asks for the pay password after the sheet closes, pays with it, then asks again', async () => {
    setPayPassword(1)
    // The pad opens from a `setTimeout`, so the clock must be faked before the tap that starts it.
    vi.useFakeTimers()
    const wrapper = await sheet()
    await openWith(wrapper)
    await choose('余额支付')
    await tapPay()
    expect(calls.posts).toEqual([])
    expect(body().querySelector('.kx-pay-password-popup .van-password-input')).toBeNull()
    // Long enough for the delay between hiding the sheet and opening the pad; the async form also
    // lets promises settle, so the pad is rendered.
    await vi.advanceTimersByTimeAsync(300)
    await enterPassword(wrapper, '135790')
    // Confirming the pad starts the payment at once, without a second tap on the pay button.
    expect(calls.posts).toEqual([
      {
        url: '/app/chargeRecord/pay',
        data: { businessId: 41, type: '1', payWay: 3, password: '135790' },
      },
    ])
    // A balance payment has no phone step: the toast and `change` follow directly from the
    // server's reply.
    expect(calls.toasts).toEqual(['支付成功'])
    expect(wrapper.emitted('change')).toEqual([[TASK]])

    // The digits went with that payment: the next one asks for them again.
    await openWith(wrapper)
    // Balance is still the chosen way, but `pay` emptied the password when it took it, so this tap
    // leads to the pad and the count of posts stays at 1.
    await tapPay()
    expect(calls.posts.length).toBe(1)
  })

  // Code 500 is a failure of a kind other than 'network', so the sheet closes with one
  // `update:show` of false. The rejected request counts as 'network' and leaves the sheet open for
  // another try.
  it.each([
    ['refused', { code: 500, msg: '订单已支付' }, false],
    ['lost', new Error('offline'), true],
  ])('a payment %s pays nothing; the sheet stays only for a lost one', async (_c, reply, stays) => {
    calls.reply = reply
    const wrapper = await sheet()
    await openWith(wrapper)
    await tapPay()
    expect(calls.posts).toHaveLength(1)
    expect([wrapper.emitted('change'), calls.payments.length]).toEqual([undefined, 0])
    expect(wrapper.emitted('update:show')).toEqual(stays ? undefined : [[false]])
  })

  // The type is checked before the loading sign and the request, so the toast is the only effect.
  it('refuses to pay without a business type', async () => {
    const wrapper = await sheet({ keyPrice: 'amount' })
    await openWith(wrapper)
    await tapPay()
    expect([calls.toasts, calls.posts]).toEqual([['缺少支付type类型'], []])
  })

  it('keeps the pay way chosen last time when it opens again', async () => {
    const wrapper = await sheet()
    await openWith(wrapper)
    await choose('微信')
    // Only `show` changes and the component stays mounted, so the selected index lives on; opening
    // with another record does not reset it.
    await wrapper.setProps({ show: false })
    await openWith(wrapper, { id: 9 })
    expect(body().querySelector('[aria-checked="true"]')!.textContent).toContain('微信')
  })

  // No `type` is passed here: in this mode `pay` emits `confirm` and returns before the type check
  // and the request.
  describe('in difference mode', () => {
    // Payloads are the pay way's id and the password; only the balance carries digits, so these
    // two send an empty string.
    it.each([
      ['支付宝', [2, '']],
      ['微信', [1, '']],
    ])('hands on %s with an empty password and pays nothing', async (name, payload) => {
      const wrapper = await sheet({ isAgio: true, keyPrice: 'agio' })
      await openWith(wrapper, { id: 3, agio: '20' })
      expect(body().querySelector('.kx-pay-way-popup__label')!.textContent).toBe('差价金额')
      await choose(name)
      await tapPay()
      expect(wrapper.emitted('confirm')).toEqual([payload])
      expect(calls.posts).toEqual([])
    })

    it('hands on the balance with the digits entered', async () => {
      setPayPassword(1)
      vi.useFakeTimers()
      const wrapper = await sheet({ isAgio: true, keyPrice: 'agio' })
      await openWith(wrapper, { id: 3, agio: '20' })
      await choose('余额支付')
      await tapPay()
      await vi.advanceTimersByTimeAsync(300)
      await enterPassword(wrapper, '246802')
      // Way 3 is the balance. The digits go to the opener, which sends them with its own request.
      expect(wrapper.emitted('confirm')).toEqual([[3, '246802']])
      expect(calls.posts).toEqual([])
    })
  })
})

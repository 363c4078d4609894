/*
 * Takes a withdrawal from the page's first show to its end, with the wallet, WeChat and the
 * interface stubbed. Each case calls page() with a member record, types an amount and submits,
 * then reads the toasts, the opened pages and the two counters for the password pad and success.
 * Fake timers control the fee pause and the wait for WeChat, so a case must advance the clock
 * before it expects either.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, type EffectScope } from 'vue'
import { useWithdraw } from './useWithdraw'

const seen = vi.hoisted(() => ({
  toasts: [] as string[],
  opened: [] as unknown[],
  show: undefined as undefined | (() => void),
  withdraw: vi.fn(),
  record: vi.fn(),
  transfer: vi.fn(),
}))
vi.mock('@/kit/ui', () => ({
  showToast: ({ title }: { title: string }) => seen.toasts.push(title),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))
// Keeps the hook without running it; page() calls it by hand, and that call is what picks the
// first target.
vi.mock('@/kit/page', () => ({ onShow: (hook: never) => (seen.show = hook) }))
vi.mock('@/kit/wechat', () => ({ requestMerchantTransfer: seen.transfer }))
vi.mock('@/domains/wallet/api/wallet', () => ({
  wallet: { withdraw: seen.withdraw, withdrawRecord: seen.record },
}))
vi.mock('@/router/navigator', () => ({ $openPage: (target: unknown) => seen.opened.push(target) }))
const userInfo = vi.hoisted(() => ({ value: {} as Record<string, unknown> }))
vi.mock('@/store', async () => {
  const { ref: vueRef } = await import('vue')
  // The ref wraps the hoisted object once, when the mock is first loaded, and every later case
  // shares it.
  const info = vueRef(userInfo.value)
  return {
    useStoreModule: (name: string) =>
      name === '$app'
        ? { config: vueRef({ withdraw_fee: '0.6' }) }
        : { userInfo: info, store: { getUserInfo: () => Promise.resolve() } },
  }
})

let scope: EffectScope
let padOpened: number
let succeeded: number
function page(member: Record<string, unknown>) {
  // Emptied and refilled in place, as a new object would leave the store mock reading the old one.
  // These writes bypass the ref and notify nothing, so the member has to be set before useWithdraw
  // runs.
  Object.keys(userInfo.value).forEach((key) => delete userInfo.value[key])
  Object.assign(userInfo.value, member)
  const w = scope.run(() =>
    useWithdraw({
      askPassword: () => void (padOpened += 1),
      succeeded: () => void (succeeded += 1),
    }),
  )!
  seen.show!()
  return w
}
const bound = { hasPayPassword: 1, balance: 128.5, aliAccount: 'a@alipay.com', wxUnionId: 'wx' }

beforeEach(() => {
  vi.useFakeTimers()
  scope = effectScope()
  padOpened = 0
  succeeded = 0
  seen.toasts.length = 0
  seen.opened.length = 0
  seen.withdraw.mockReset().mockResolvedValue(null)
  // Resetting also discards queued one-time answers, so none leaks into the next case.
  seen.record.mockReset()
  seen.transfer.mockReset()
})
afterEach(() => {
  scope.stop()
  vi.useRealTimers()
})

describe('a withdrawal', () => {
  it('sends a member without a pay password to set one before any other check', async () => {
    const w = page({ hasPayPassword: 0 })
    await w.submit()
    expect(seen.opened).toEqual(['accountPayPassword'])
    expect(seen.toasts).toEqual([])
  })

  it('asks for a target, then an amount, then the pad, and pays Alipay out at once', async () => {
    // With neither an Alipay account nor a WeChat id there is no bound target, and the target is
    // asked for before the amount.
    const none = page({ hasPayPassword: 1, balance: 100 })
    expect(none.target.value).toBeUndefined()
    await none.submit()
    expect(seen.toasts).toEqual(['请选择提现方式'])

    const w = page(bound)
    expect(w.target.value?.label).toBe('支付宝')
    await w.submit()
    expect(seen.toasts.at(-1)).toBe('请输入提现金额')
    w.typeAmount('100')
    // Passes the 20 ms pause after typing; 100 at a withdraw_fee of 0.6 then shows 0.60, the rate
    // counting as a percentage.
    await vi.advanceTimersByTimeAsync(20)
    expect(w.fee.value).toBe('0.60')
    await w.submit()
    expect(padOpened).toBe(1)
    // The pad's answer comes back as the argument of a second submit, and type 2 is the Alipay
    // target's.
    await w.submit('258025')
    expect(seen.withdraw).toHaveBeenCalledWith({ amount: '100', password: '258025', type: 2 })
    expect(succeeded).toBe(1)
  })

  it('asks for the password again after a refused withdrawal', async () => {
    seen.withdraw.mockRejectedValueOnce(new Error('支付密码错误'))
    const w = page(bound)
    w.typeAmount('10')
    // The refusal reaches the caller, so it is swallowed here; the password was already dropped,
    // and the next submit opens the pad again.
    await w.submit('111111').catch(() => undefined)
    await w.submit()
    expect(padOpened).toBe(1)
  })

  it('waits for a WeChat withdrawal, does nothing on a second tap meanwhile, and tells its failure', async () => {
    seen.withdraw.mockResolvedValue({ id: 7 })
    // Status 0 without package fields keeps the wait going, and the second answer ends it with the
    // reason to tell.
    seen.record.mockResolvedValueOnce({ status: 0 }).mockResolvedValueOnce({
      status: 2,
      failReason: '本服务器未接入微信商家转账，提现已退回余额',
    })
    // Without an Alipay account the first bound target is WeChat.
    const w = page({ ...bound, aliAccount: '' })
    expect(w.target.value?.label).toBe('微信')
    w.typeAmount('20')
    const first = w.submit('258025')
    // Advancing by zero settles the pending promises without moving the clock, leaving the first
    // submit in its wait when the second tap comes.
    await vi.advanceTimersByTimeAsync(0)
    await w.submit('258025')
    expect(seen.withdraw).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1000)
    await first
    expect(seen.record).toHaveBeenCalledWith(7)
    expect(seen.toasts).toEqual(['本服务器未接入微信商家转账，提现已退回余额'])
    expect(seen.transfer).not.toHaveBeenCalled()
    expect(succeeded).toBe(0)
  })

  it.each([
    [{ status: 0, mchId: 'm', appId: 'a', pckInfo: 'p' }, 'resolve', [], 1],
    [{ status: 0, mchId: 'm', appId: 'a', pckInfo: 'p' }, 'reject', ['微信授权失败'], 0],
    [{ status: 0, appId: 'a', pckInfo: 'p' }, 'resolve', ['微信授权信息获取失败'], 0],
  ])('confirms %j on WeChat (%s): %j', async (record, answer, toasts, done) => {
    // A bare number is accepted as the withdrawal's id, as is the object with an id used above.
    seen.withdraw.mockResolvedValue(9)
    seen.record.mockResolvedValue(record)
    seen.transfer.mockImplementation(() =>
      answer === 'resolve' ? Promise.resolve() : Promise.reject(new Error()),
    )
    const w = page({ ...bound, aliAccount: '' })
    w.typeAmount('20')
    await w.submit('258025')
    expect(seen.toasts).toEqual(toasts)
    expect(succeeded).toBe(done)
    // The record without mchId is incomplete and ends in a toast, so there is no transfer to check
    // for that row.
    if ('mchId' in record)
      expect(seen.transfer).toHaveBeenCalledWith({ mchId: 'm', appId: 'a', package: 'p' })
  })
})

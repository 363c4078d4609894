import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { setPaymentSheet, type PaymentSheet } from '@/kit/payment'
import { $mPayment, type PaymentRequest } from './payment'

const toasts = vi.hoisted(() => [] as { title: string; icon?: string }[])
vi.mock('@/kit/ui', () => ({
  showToast: (options: { title: string; icon?: string }) => toasts.push(options),
}))

let asked: [string, unknown][]
const sheet = (outcome: 'pay' | 'cancel'): PaymentSheet => {
  return async (provider, orderInfo) => {
    asked.push([provider, orderInfo])
    if (outcome === 'cancel') throw { errMsg: 'requestPayment:fail cancel' }
    return { errMsg: 'requestPayment:ok' }
  }
}

// The local sheet's first load can take seconds while the whole suite runs: do it before the cases.
beforeAll(() => import('@/kit/PaymentSheet.vue'), 30000)

beforeEach(() => {
  toasts.length = 0
  asked = []
})

/** Pays and answers the callbacks in the order they ran. */
async function pay(
  outcome: 'pay' | 'cancel',
  callbacks: Array<'success' | 'fail' | 'complete'>,
): Promise<[string, unknown][]> {
  setPaymentSheet(sheet(outcome))
  const calls: [string, unknown][] = []
  const request: PaymentRequest = { data: { provider: 'alipay', orderInfo: 'order=1' } }
  for (const name of callbacks) request[name] = (value: unknown) => calls.push([name, value])
  $mPayment(request)
  await new Promise((resolve) => setTimeout(resolve))
  return calls
}

const OK = { errMsg: 'requestPayment:ok' }
const CANCEL = { errMsg: 'requestPayment:fail cancel' }

describe('$mPayment', () => {
  it('hands provider and order to the payment service and reports a success', async () => {
    const calls = await pay('pay', ['success', 'fail', 'complete'])
    expect(asked).toEqual([['alipay', 'order=1']])
    expect(calls).toEqual([
      ['success', OK],
      ['complete', OK],
    ])
    expect(toasts).toEqual([])
  })

  it.each([
    [
      ['success', 'fail', 'complete'] as const,
      [
        ['fail', CANCEL],
        ['complete', CANCEL],
      ],
    ],
    [['success', 'complete'] as const, [['complete', CANCEL]]],
    [[] as const, []],
  ])('a cancel with callbacks %j shows the toast and calls %j', async (callbacks, expected) => {
    expect(await pay('cancel', [...callbacks])).toEqual(expected)
    expect(toasts).toEqual([{ title: 'requestPayment:fail cancel', icon: 'none' }])
  })

  it('a success without callbacks reports nothing', async () => {
    expect(await pay('pay', [])).toEqual([])
    expect(toasts).toEqual([])
  })

  it('a success callback that throws neither fails the payment nor skips complete', async () => {
    setPaymentSheet(sheet('pay'))
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const complete = vi.fn()
    const fail = vi.fn()
    $mPayment({
      data: { provider: 'wxpay', orderInfo: {} },
      success: () => {
        throw new Error('page bug')
      },
      fail,
      complete,
    })
    await new Promise((resolve) => setTimeout(resolve))
    expect(complete).toHaveBeenCalledWith(OK)
    expect(fail).not.toHaveBeenCalled()
    expect(toasts).toEqual([])
  })

  it('pays a stand-in order on the local sheet when no phone bridge is plugged in', async () => {
    vi.resetModules()
    const fresh = await import('./payment')
    const fail = vi.fn()
    const order =
      'standin_pay=1&out_trade_no=CR9&total_amount=8.00&subject=%E5%85%85%E5%80%BC&ticket=t'
    fresh.$mPayment({ data: { provider: 'alipay', orderInfo: order }, fail })
    const cancel = await vi.waitFor(
      () => {
        const button = document.querySelector<HTMLButtonElement>('.kit-payment-sheet__cancel')
        if (!button) throw new Error('no sheet')
        return button
      },
      { timeout: 5000 },
    )
    expect(document.querySelector('.kit-payment-sheet')?.textContent).toContain('￥8.00')
    cancel.click()
    await vi.waitFor(() => expect(fail).toHaveBeenCalledWith(CANCEL))
    expect(toasts).toEqual([{ title: 'requestPayment:fail cancel', icon: 'none' }])
  })
})

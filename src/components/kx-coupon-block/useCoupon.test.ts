/*
 * Runs useCoupon against a fake navigator that records what is sent, so both modes can be checked
 * without a router. Select mode must go back before it sends, and other types end on the home tab.
 */
import { describe, expect, it, vi } from 'vitest'
import { useCoupon, type CouponNavigator } from './useCoupon'

const coupon = { id: 1, couponAmount: '5.00', thresholdAmount: '20', status: 0 }

/**
 * With backs false, back() rejects, which stands for a page that stayed where it was.
 */
function fakeNavigator(backs: boolean): CouponNavigator & { events: unknown[][] } {
  const events: unknown[][] = []
  return {
    events,
    back: vi.fn(() => (backs ? Promise.resolve() : Promise.reject(new Error('no page below')))),
    home: vi.fn(() => Promise.resolve()),
    give: vi.fn(() => Promise.resolve()),
    send: (event, record) => void events.push([event, record]),
  }
}

describe('去使用', () => {
  it('hands the whole coupon to the paying page once back there', async () => {
    const nav = fakeNavigator(true)
    await useCoupon(coupon, 'selectCoupon', nav)
    expect(nav.events).toEqual([['couponSelected', coupon]])
    expect(nav.home).not.toHaveBeenCalled()
  })

  it('hands nothing over when the back navigation fails', async () => {
    const nav = fakeNavigator(false)
    // The failed back is logged by useCoupon, so the warning is silenced here.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    await useCoupon(coupon, 'selectCoupon', nav)
    expect(nav.events).toEqual([])
  })

  // Whatever differs from the select type takes the home branch, even undefined.
  it.each(['', '5', undefined as unknown as string])(
    'goes to the home tab in the normal mode (%s), sending nothing',
    async (type) => {
      const nav = fakeNavigator(true)
      await useCoupon(coupon, type, nav)
      expect(nav.home).toHaveBeenCalledOnce()
      expect(nav.back).not.toHaveBeenCalled()
      expect(nav.events).toEqual([])
    },
  )
})

/*
 * Runs the sign-in composable in a small host page with the calendar, the sign-in request,
 * navigation and toasts faked. The answers are functions held in `calls`, which a test swaps for
 * the ones it needs. What the tests then look at are the counts of requests, coupon displays,
 * update events and steps back.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { SIGNIN_UPDATED } from '@/domains/account/events'
import { localDate } from '@/domains/account/personalCentre'
import { $off, $on } from '@/kit/events'
import { createStoreRegistry } from '@/store'
import { openTestPage } from '@/testing/testPage'
import { CallFailure } from '@/utils/call'

const calls = {
  toasts: [] as string[],
  signs: 0,
  // The fakes look these functions up at the moment of a call, so a test can replace them after
  // the page has opened.
  calendar: (): Promise<unknown> => Promise.resolve({ list: [] }),
  sign: (): Promise<unknown> => Promise.resolve(2),
  backs: 0,
}
vi.mock('@/domains/account/api/member', () => ({
  member: { signCalendar: () => calls.calendar() },
}))
vi.mock('@/domains/account/api/signRecords', () => ({
  signRecords: { sign: () => (calls.signs++, calls.sign()) },
}))
vi.mock('@/utils/navigation', () => ({ overBack: () => void calls.backs++ }))
vi.mock('@/kit/ui', async (original) => ({
  ...(await original<object>()),
  showToast: ({ title }: { title: string }) => calls.toasts.push(title),
}))

const { useSignin } = await import('./useSignin')

let signin!: ReturnType<typeof useSignin>
let wonShown = 0
const Host = defineComponent({
  setup() {
    signin = useSignin(() => void wonShown++)
    return () => h('div')
  },
})
const flush = async () => {
  // Several Vue ticks and then one timer turn let chained promises and the updates they cause
  // settle.
  for (let i = 0; i < 5; i++) await nextTick()
  await new Promise((resolve) => setTimeout(resolve))
}
/**
 * Built from the current date, so the signed day is today whenever the tests run.
 */
const today = () => `${localDate(new Date())} 00:00:00`

let updates = 0
const heard = () => void updates++

beforeEach(() => {
  createStoreRegistry()
  Object.assign(calls, { toasts: [], signs: 0, backs: 0 })
  calls.calendar = () => Promise.resolve({ list: [] })
  calls.sign = () => Promise.resolve(2)
  wonShown = 0
  updates = 0
  // Removed before it is added, because a listener left from the previous test would count an
  // event twice.
  $off(SIGNIN_UPDATED, heard)
  $on(SIGNIN_UPDATED, heard)
})

describe('the daily sign-in page', () => {
  it('signs in once, shows the coupon won, and tells the centre on the back arrow', async () => {
    await openTestPage('packUser/pages/signin/index', Host)
    await flush()
    expect(signin.signed.value).toBe(false)
    // Swapped after the first load, so the day looks unsigned at first and signed once the
    // calendar is read again.
    calls.calendar = () =>
      Promise.resolve({ list: [{ createTime: today(), status: 1 }], consecutiveDays: 7 })
    // Two calls at once and a third after success must lead to one request: the first pair
    // overlaps, and the last finds the day signed.
    await Promise.all([signin.signIn(), signin.signIn()])
    await flush()
    await signin.signIn()
    expect(calls.signs).toBe(1)
    expect(wonShown).toBe(1)
    expect(signin.won.value).toBe(2)
    // The 7 consecutive days fill four places, with zeros in front.
    expect(signin.digits.value).toEqual(['0', '0', '0', '7'])
    signin.back()
    expect(updates).toBe(1)
    expect(calls.backs).toBe(1)
  })

  // A record for today is not enough: with status 1 the day counts as signed and one update is
  // sent, with status 2 none.
  it.each([
    ['signed before the visit', 1, 1],
    ['a reward day not signed', 2, 0],
  ])('on a day %s the back arrow sends %i update', async (_, status, sent) => {
    calls.calendar = () => Promise.resolve({ list: [{ createTime: today(), status }] })
    await openTestPage('packUser/pages/signin/index', Host)
    await flush()
    signin.back()
    expect(updates).toBe(sent)
  })

  it('says so when the calendar gets no answer, and a refused sign-in leaves the day unsigned', async () => {
    calls.calendar = () => Promise.reject(new CallFailure('network', 'offline'))
    await openTestPage('packUser/pages/signin/index', Host)
    await flush()
    expect(calls.toasts).toContain('获取签到数据失败')
    expect(signin.digits.value).toEqual(['0', '0', '0', '0'])
    calls.sign = () => Promise.reject(new CallFailure('network', 'offline'))
    // The rejection is ignored whether or not it reaches the caller; what matters is the toast and
    // that the day stays open for another try.
    await signin.signIn().catch(() => undefined)
    expect(calls.toasts).toContain('签到失败，请稍后重试')
    expect(signin.signed.value).toBe(false)
  })
})

/*
 * Tests daily sign-in through the test API, and the calendar's day statuses by calling
 * `calendarDays` directly. The API tests run on the real current date, so their expectations must
 * hold on any day of the month; the calendar tests fix the date instead.
 */
import { describe, expect, it } from 'vitest'
import { seedMemberIds, useTestApi } from '../testing.ts'
import { calendarDays, SIGN_STATUS, ymd } from './calendar.ts'
import { signRecordStore } from './store.ts'

const { seeker, newcomer } = seedMemberIds
type Day = { date: string; status: number }
type Calendar = { list: Day[]; consecutiveDays: number; amount: number }
type Reply = { code: number; msg: string; data?: unknown }

describe('daily sign-in', () => {
  const { server, call } = useTestApi()
  // Counts rows in the table itself, so a coupon is proved apart from what the reply says.
  const coupons = (memberId: number) =>
    server()
      .db.prepare<[number], { n: number }>(
        'SELECT COUNT(*) AS n FROM member_coupon WHERE memberId = ?',
      )
      .get(memberId)!.n

  it('shows the seeker’s streak of four days, today signed', async () => {
    const data = (await call<Reply>('GET', '/signRecord/signCalendar', seeker)).data as Calendar
    // The seed signs today and the three days before, which makes four.
    expect(data.consecutiveDays).toBe(4)
    expect(data.list.find((day) => day.date === ymd(new Date()))?.status).toBe(SIGN_STATUS.signed)
  })

  it('signs a member in once a day, and refuses the second sign-in with nothing issued', async () => {
    const before = coupons(newcomer)
    const first = await call<Reply & { data: number }>('POST', '/signRecord', newcomer)
    expect(first.code).toBe(200)
    expect(typeof first.data).toBe('number')
    const issued = coupons(newcomer) - before
    // Today may or may not be a seeded reward day, so the expected number of coupons follows the
    // amount in the reply.
    expect(issued).toBe(first.data > 0 ? 1 : 0)
    const second = await call<Reply>('POST', '/signRecord', newcomer)
    expect(second).toMatchObject({ code: 400, msg: '今日已签到' })
    expect(coupons(newcomer) - before).toBe(issued)
    const { data } = await call<Reply>('GET', '/signRecord/signCalendar', newcomer)
    expect(data).toMatchObject({ consecutiveDays: 1, amount: first.data })
  })

  it('issues the coupon of a reward day in the sign-in, and counts it in the total', async () => {
    // Adding a reward replaces any seeded one for the same day, so this works on every date. The
    // 350 cents come back as 3.5 yuan.
    signRecordStore(server().db).addReward({ day: new Date().getDate(), amountCents: 350 })
    const reply = await call<Reply>('POST', '/signRecord', newcomer)
    expect(reply.data).toBe(3.5)
    // An exact count of 1 needs a newcomer who starts this test with no coupons and no sign-in
    // today.
    expect(coupons(newcomer)).toBe(1)
    const { data } = await call<Reply>('GET', '/signRecord/signCalendar', newcomer)
    expect((data as Calendar).amount).toBe(3.5)
  })

  it('is for members only', async () => {
    expect((await call<Reply>('POST', '/signRecord', null)).code).toBe(401)
  })
})

describe('the calendar days', () => {
  // Months count from 0, so this is 10 January 2027 and the window runs from the 4th to the 17th.
  const today = new Date(2027, 0, 10)
  const rewards = [
    { day: 7, amountCents: 500 },
    { day: 14, amountCents: 500 },
  ]
  const signed = [{ memberId: 1, signDate: '2027-01-09', status: 1, createTime: '' }]

  // The 4th and 17th are the window's edges. The 7th is a reward day already past, the 14th one
  // still ahead, and the 9th is signed without a reward.
  it.each([
    ['2027-01-04', SIGN_STATUS.open, ''],
    ['2027-01-07', SIGN_STATUS.missed, '5'],
    ['2027-01-09', SIGN_STATUS.signed, ''],
    ['2027-01-14', SIGN_STATUS.reward, '5'],
    ['2027-01-17', SIGN_STATUS.open, ''],
  ])('%s has status %i and reward "%s"', (date, status, amount) => {
    const days = calendarDays(today, signed, rewards)
    // Six days before, today and seven after make 14.
    expect(days).toHaveLength(14)
    expect(days.find((day) => day.date === date)).toMatchObject({ status, amount })
  })
})

/*
 * Shows a member's sign-in calendar and records one sign-in a day, with a coupon on reward days.
 * Both routes take the member from the request, and the store keeps the days and the rewards.
 * Amounts are cents inside and yuan in replies.
 */
import type { FastifyPluginAsync } from 'fastify'
import { couponStore } from '../coupons/store.ts'
import { requireMember } from '../http/auth.ts'
import { fail, ok } from '../http/envelope.ts'
import { NOTICE, notify } from '../notices/notify.ts'
import { now } from '../time.ts'
import { calendarDays, DAYS_AFTER, DAYS_BEFORE, shiftDays, ymd } from './calendar.ts'
import { signRecordStore } from './store.ts'

export const ALREADY_SIGNED = '今日已签到'

/** The caller's sign-in calendar, and signing in once a day. */
export const signRecordRoutes: FastifyPluginAsync = async (app) => {
  const db = app.db
  const store = signRecordStore(db)
  const coupons = couponStore(db)

  app.get('/signCalendar', { preHandler: requireMember }, async (request) => {
    const memberId = request.member!.id
    const today = new Date()
    const signed = store.between(
      memberId,
      ymd(shiftDays(today, -DAYS_BEFORE)),
      ymd(shiftDays(today, DAYS_AFTER)),
    )
    // A streak still runs on a day not signed yet: it counts up to yesterday then.
    const start = store.signedOn(memberId, ymd(today)) ? today : shiftDays(today, -1)
    return ok({
      list: calendarDays(today, signed, store.rewards()),
      consecutiveDays: store.streak(memberId, ymd(start)),
      amount: store.wonCents(memberId) / 100,
    })
  })

  // A reward day's coupon is issued in the sign-in's own transaction.
  app.post('/', { preHandler: requireMember }, async (request) => {
    const memberId = request.member!.id
    // One stamp gives both the day and the creation time, so the two agree even around midnight.
    const stamp = now()
    const today = stamp.slice(0, 10)
    // This check answers the usual repeat. When two requests overlap and both pass it, the table's
    // key decides.
    if (store.signedOn(memberId, today)) return fail(400, ALREADY_SIGNED)
    const rewardCents = store.reward(new Date().getDate())?.amountCents ?? 0
    try {
      // Sign-in and coupon are saved together or not at all, so a failed coupon leaves the day
      // unsigned.
      db.transaction(() => {
        store.sign({ memberId, signDate: today, status: 1, createTime: stamp, rewardCents })
        if (rewardCents > 0) {
          coupons.add({ memberId, name: '签到优惠券', amountCents: rewardCents, thresholdCents: 0 })
        }
      })()
    } catch (error) {
      // The key's refusal gets the same reply as the check above; errors of other kinds are passed
      // on.
      if ((error as { code?: string }).code?.startsWith('SQLITE_CONSTRAINT')) {
        return fail(400, ALREADY_SIGNED)
      }
      throw error
    }
    // Sent after the commit, so a sign-in that was rolled back announces no coupon.
    if (rewardCents > 0) {
      notify(app, memberId, NOTICE.coupon, null, `每日签到获得${rewardCents / 100}元优惠券。`)
    }
    return ok(rewardCents / 100, '签到成功')
  })
}

import type { RewardRow, SignRow } from './store.ts'

/** The calendar shows the week before today and the week after it. */
export const DAYS_BEFORE = 6
export const DAYS_AFTER = 7

/** Day statuses: 0 not signed, 1 signed, 2 a reward day still to come, 3 a reward day missed. */
export const SIGN_STATUS = { open: 0, signed: 1, reward: 2, missed: 3 } as const

const pad = (n: number) => String(n).padStart(2, '0')
export const ymd = (at: Date) =>
  `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`

/** The days around `today`, each with its state and, on a reward day, its coupon in yuan. */
export function calendarDays(
  today: Date,
  signed: readonly SignRow[],
  rewards: readonly RewardRow[],
) {
  const signedDays = new Set(signed.filter((row) => row.status === 1).map((row) => row.signDate))
  const rewardOf = new Map(rewards.map((row) => [row.day, row.amountCents]))
  const todayText = ymd(today)
  return Array.from({ length: DAYS_BEFORE + 1 + DAYS_AFTER }, (_, index) => {
    const at = new Date(
      today.getFullYear(),
      today.getMonth(),
      today.getDate() - DAYS_BEFORE + index,
    )
    const date = ymd(at)
    const reward = rewardOf.get(at.getDate())
    const status = signedDays.has(date)
      ? SIGN_STATUS.signed
      : reward === undefined
        ? SIGN_STATUS.open
        : date >= todayText
          ? SIGN_STATUS.reward
          : SIGN_STATUS.missed
    return {
      date,
      createTime: `${date} 00:00:00`,
      status,
      amount: reward === undefined ? '' : String(reward / 100),
    }
  })
}

export function shiftDays(at: Date, days: number): Date {
  return new Date(at.getFullYear(), at.getMonth(), at.getDate() + days)
}

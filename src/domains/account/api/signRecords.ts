import { $api } from '@/api'
import { call } from '@/utils/call'

/** Signing in for the day: answers the coupon value won (0 when there is none). */
export const signRecords = {
  sign: () => call.post<unknown>($api.signRecord, { fallback: '签到失败' }),
}

import { $api } from '@/api'
import { call } from '@/utils/call'
import type { commentBody } from '../judgement'

/** The buyer's judgements of an order's work. */
export const appraisals = {
  /** A rejection or a review; a review answers the coupon amount it earned. */
  send: (body: ReturnType<typeof commentBody>) =>
    call.post<unknown>($api.facilitatorOrderAppraise, { data: body }),
}

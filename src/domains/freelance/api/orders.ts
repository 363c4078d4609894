import { $api } from '@/api'
import { call } from '@/utils/call'
import type { FreelanceOrder } from '../order'

/** The freelance orders between a buyer and a seller. */
export const orders = {
  /** One order by its `id` and `type`, its distance measured from `lat`/`lng` when given. */
  detail: (params: Record<string, unknown>) =>
    call.get<FreelanceOrder | null>($api.facilitatorOrderDetails, { data: params }),
}

import { $api } from '@/api'
import type { PageRequest } from '@/composables/usePagedList'
import { call } from '@/utils/call'
import type { FreelanceOrder } from '../order'

/** The member's freelance orders, on either side. */
export const orders = {
  page: (request: PageRequest<object>) =>
    call.page<FreelanceOrder>($api.facilitatorOrderList, { data: request }),
}

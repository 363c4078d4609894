import { $api } from '@/api'
import type { PageRequest } from '@/composables/usePagedList'
import { call, type Told } from '@/utils/call'
import type { GrabAttempt } from '../grab'

/** The member's grabs of tasks. */
export const grabs = {
  /** "抢单": the reply's data says whether an order came of it (`grabWon`). */
  add: (postId: unknown, told: Told = {}) =>
    call.post<unknown>($api.grapOrderAdd, { data: { postId }, ...told }),
  /** A page of the member's attempts; it reads no total. */
  page: (request: PageRequest<object>) =>
    call.page<GrabAttempt>($api.grapOrderLogs, { data: request }),
  remove: (id: unknown) => call.post($api.grapOrderLogsDel, { data: { id } }),
}

import { $api } from '@/api'
import type { PageRequest } from '@/composables/usePagedList'
import { call } from '@/utils/call'
import type { Review, ReviewQuery } from '../review'

/** The reviews of a service. */
export const reviews = {
  /** A page of reviews; it reads no total. */
  page: (request: PageRequest<ReviewQuery>) =>
    call.page<Review>($api.appraiseList, { data: request }),
}

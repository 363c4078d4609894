import { $api } from '@/api'
import { call } from '@/utils/call'
import type { FreelancePost } from '../post'

/** The local rankings of services. */
export const rankings = {
  /** The ranked services of one ranking, category and place: one page, the whole ranking. */
  services: (query: object) =>
    call.get<FreelancePost[] | null>($api.facilitatorRankingList, { data: query }),
}

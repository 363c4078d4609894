import { $api } from '@/api'
import { call } from '@/utils/call'
import type { ZpEnterprisePosition } from '../position'

/** The recruiters' positions. */
export const positions = {
  /** One of the recruiter's own positions, as its owner reads it. */
  ownDetail: (id: string) =>
    call.get<ZpEnterprisePosition | null>($api.zpEnterprisePositionDetail, { path: id }),
}

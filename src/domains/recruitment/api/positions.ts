import { $api } from '@/api'
import type { PageRequest } from '@/composables/usePagedList'
import { call } from '@/utils/call'
import type { PositionBody, PositionPartTime, ZpEnterprisePosition } from '../position'

type PositionWrite = PositionBody & Partial<PositionPartTime>

/** The company's positions as its recruiters post and edit them. */
export const positions = {
  detail: (id: string) =>
    call.get<ZpEnterprisePosition | null>($api.zpEnterprisePositionDetail, { path: id }),
  add: (body: PositionWrite) => call.post($api.zpEnterprisePositionAdd, { data: body }),
  update: (body: PositionWrite) => call.put($api.zpEnterprisePositionUpdate, { data: body }),
  page: (request: PageRequest<{ status?: number }>) =>
    call.page<ZpEnterprisePosition>($api.zpEnterprisePositionPage, { data: request }),
}

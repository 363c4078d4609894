import { $api } from '@/api'
import { call } from '@/utils/call'
import type { PromotableItem, PromotionKind } from '../promotionPage'

// The member's own items of each kind that a card may promote, as their lists give them whole.
const WHOLE = { pageNum: 1, pageSize: 999 }
const OPEN_POST = 2

const requests: Record<PromotionKind, () => Promise<{ rows: PromotableItem[] }>> = {
  // The online resumes that are open.
  resume: () => call.page($api.zpResumePage, { data: { ...WHOLE, type: 1, status: 1 } }),
  // The company's online positions.
  position: () => call.page($api.zpEnterprisePositionPage, { data: { ...WHOLE, status: 2 } }),
  // Only an open post can be promoted, so the closed ones are not offered.
  service: () =>
    call.page($api.facilitatorList, { data: { source: 1, type: 1, status: OPEN_POST } }),
  task: () => call.page($api.facilitatorList, { data: { source: 1, type: 2, status: OPEN_POST } }),
}

export const promotableItems = {
  mine: async (kind: PromotionKind) => (await requests[kind]()).rows,
}

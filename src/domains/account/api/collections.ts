import { $api } from '@/api'
import type { PageRequest } from '@/composables/usePagedList'
import type { FreelancePost } from '@/domains/freelance/post'
import { call, type Told } from '@/utils/call'
import type {
  CollectDay,
  CollectedCompany,
  CollectedPosition,
  CollectedTalent,
} from '../collection'

type Days<Item> = (request: PageRequest<object>) => Promise<{ rows: CollectDay<Item>[] }>
const days =
  <Item>(path: string): Days<Item> =>
  (request) =>
    call.page<CollectDay<Item>>(path, { data: request })

/** What a member collects: positions, companies, services, talents (`COLLECT_TYPES`). */
export const collections = {
  /** One call collects the record, or drops it when collected already. */
  toggle: (type: number, businessId: unknown, told: Told = {}) =>
    call.post($api.memberCollect, { data: { type, businessId }, ...told }),
  /** The member's own collections of each kind, a page of collection days at a time. */
  positions: days<CollectedPosition>($api.userCollectJobList),
  companies: days<CollectedCompany>($api.userCollectEnterpriseList),
  services: days<FreelancePost>($api.userCollectServiceList),
  talents: days<CollectedTalent>($api.userCollectTalentsList),
}

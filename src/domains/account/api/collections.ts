import { $api } from '@/api'
import { call, type Told } from '@/utils/call'

/** What a member collects: positions, services, talents (`COLLECT_TYPES`). */
export const collections = {
  /** One call collects the record, or drops it when collected already. */
  toggle: (type: number, businessId: unknown, told: Told = {}) =>
    call.post($api.memberCollect, { data: { type, businessId }, ...told }),
}

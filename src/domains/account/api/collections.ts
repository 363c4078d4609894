import { $api } from '@/api'
import { call, type CallOptions } from '@/utils/call'

/** What a member collects: positions, services, talents (`COLLECT_TYPES`). */
export const collections = {
  /** One call collects the record, or drops it when collected already. */
  toggle: (type: number, businessId: unknown, told: Pick<CallOptions, 'fallback' | 'quiet'> = {}) =>
    call.post($api.memberCollect, { data: { type, businessId }, ...told }),
}

import { $api } from '@/api'
import { call } from '@/utils/call'
import type { Telling } from '@/utils/refusal'

/** The member's collection of positions, services and talents (`COLLECT_TYPES`). */
export const collections = {
  /** One call collects the record, or drops it when collected already. */
  toggle: (type: number, businessId: unknown, tell: Telling = {}) =>
    call.post($api.memberCollect, { data: { type, businessId }, ...tell }),
}

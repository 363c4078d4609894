import { $api } from '@/api'
import { call } from '@/utils/call'

/** What the member keeps: positions, services, talents. */
export const collections = {
  /** Collects the record, or drops it when it is collected already. */
  toggle: (type: number, businessId: unknown) =>
    call.post($api.memberCollect, { data: { type, businessId } }),
}

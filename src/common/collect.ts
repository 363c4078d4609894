import { $api } from '@/api'
import { $https } from '@/utils/request'
import type { Envelope } from '@protocol/envelope'

/** What a member can collect, as the collection record names it. */
export const COLLECT_TYPES = { position: 1, service: 3, talent: 4 } as const

/** One call collects the record, or drops it when collected already. */
export const toggleCollect = (type: number, businessId: unknown): Promise<Envelope> =>
  $https.post({ url: $api.memberCollect, data: { type, businessId }, hideErrorToast: true })

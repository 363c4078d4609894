import { $api } from '@/api'
import { call } from '@/utils/call'

/** Who contacted whom about what: a position, a service, a task (`recordType`, `businessId`). */
export interface ServiceRecord {
  recordType: number
  businessId: number | string
  [field: string]: unknown
}

/** The records two chat accounts have of contacting each other. */
export const serviceRecords = {
  /** Quiet: the chat keeps what it had. */
  between: (fromId: string, toId: string) =>
    call.get<ServiceRecord[] | null>($api.addMessageServiceRecord, {
      data: { fromId, toId },
      quiet: true,
    }),
}

import { $api } from '@/api'
import { call } from '@/utils/call'

export interface ContactRecord {
  fromId: string
  toId: string
  /** 0 about a service, 1 about a task. */
  recordType: number
  businessId: number | string | undefined
}

/** The records of who contacted whom about a post. */
export const contacts = {
  record: (contact: ContactRecord) => call.post($api.addMessageServiceRecord, { data: contact }),
}

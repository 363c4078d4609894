import { $api } from '@/api'
import { call } from '@/utils/call'
import type { KycRecord } from '../realName'

/** The member's identity record and its verification. */
export const realName = {
  info: () => call.get<KycRecord | null | undefined>($api.realNameInfo),
  verify: (record: Pick<KycRecord, 'name' | 'idCard' | 'phone'>) =>
    call.post($api.realNameAuth, { data: record }),
}

import { $api } from '@/api'
import { call, type Told } from '@/utils/call'
import type { KycRecord } from '../realName'

/** The member's identity record and its verification. */
export const realName = {
  info: () => call.get<KycRecord | null | undefined>($api.realNameInfo),
  verify: (record: Pick<KycRecord, 'name' | 'idCard' | 'phone'>) =>
    call.post($api.realNameAuth, { data: record }),
  /** The member's name and ID number checked again against the verified record: false when not theirs. */
  check: async (typed: { name: string; idCard: string }, told: Told = {}) => {
    const data = await call.post<unknown>($api.checkKyc, { data: typed, ...told })
    return data !== 0 && data !== false
  },
}

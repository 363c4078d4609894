import { $api } from '@/api'
import { call } from '@/utils/call'
import type { ZpEnterpriseAddress } from '../address'

/** A company's work addresses. */
export const addresses = {
  list: (enterpriseId: string) =>
    call.get<ZpEnterpriseAddress[] | null>($api.zpEnterpriseAddressList, { path: enterpriseId }),
}

import { $api } from '@/api'
import { call } from '@/utils/call'

export interface EnterpriseBinding {
  isBind?: boolean | number
  seatId?: number | null
  enterpriseId?: number | null
}

/** Whether the member holds a recruiter seat, and which. */
export const binding = {
  current: () => call.get<EnterpriseBinding | null>($api.bindEnterprise),
}

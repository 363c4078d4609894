import { $api } from '@/api'
import { call } from '@/utils/call'

/** One of the platform's agreements (user agreement, privacy policy, …). */
export interface Agreement {
  agreementTitle?: string
  agreementInfo?: string
}

/** The platform's own texts. */
export const content = {
  agreement: (type: unknown) => call.get<Agreement | null>($api.agreement, { data: { type } }),
}

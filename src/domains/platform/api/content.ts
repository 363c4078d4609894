import { $api } from '@/api'
import { call } from '@/utils/call'

/** One of the platform's agreements (user agreement, privacy policy, …). */
export interface Agreement {
  agreementTitle?: string
  agreementInfo?: string
}

/** The platform's own texts, and its writing help. */
export const content = {
  /** A rewrite of the text; anything but a text in the reply counts as none. */
  polish: async (text: string): Promise<string | null> => {
    const rewrite = await call.get<unknown>($api.aiPolish, { data: { content: text } })
    return typeof rewrite === 'string' ? rewrite : null
  },
  agreement: (type: unknown) => call.get<Agreement | null>($api.agreement, { data: { type } }),
}

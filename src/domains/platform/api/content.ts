import { $api } from '@/api'
import { call } from '@/utils/call'

/** The platform's writing help. */
export const content = {
  /** A rewrite of the text; anything but a text in the reply counts as none. */
  polish: async (text: string): Promise<string | null> => {
    const rewrite = await call.get<unknown>($api.aiPolish, { data: { content: text } })
    return typeof rewrite === 'string' ? rewrite : null
  },
}

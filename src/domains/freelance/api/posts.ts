import { $api } from '@/api'
import { call, type CallOptions } from '@/utils/call'

/** The published services and tasks. */
export const posts = {
  detail: (id: unknown, told: Pick<CallOptions, 'quiet' | 'fallback'> = {}) =>
    call.get<Record<string, unknown> | null>($api.facilitatorDetails, { data: { id }, ...told }),
}

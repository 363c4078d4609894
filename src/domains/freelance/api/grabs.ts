import { $api } from '@/api'
import { call, type CallOptions } from '@/utils/call'

/** Members grabbing published tasks. */
export const grabs = {
  /** A grab of the task; the answer tells whether an order came of it (see `grabWon`). */
  add: (postId: string, told: Pick<CallOptions, 'quiet' | 'fallback'> = {}) =>
    call.post<unknown>($api.grapOrderAdd, { data: { postId }, ...told }),
}

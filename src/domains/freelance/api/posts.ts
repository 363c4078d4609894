import { $api } from '@/api'
import { call } from '@/utils/call'

/** What publishing answers: the post created, and for a new online task what pays it. */
export interface Published {
  id?: number
  body?: string
}

/** The market's posts (services and tasks) as their publishers edit them. */
export const posts = {
  detail: (id: unknown) =>
    call.get<Record<string, unknown> | null>($api.facilitatorDetails, { data: { id } }),
  /** Creates a post, or saves the one whose id the body carries. */
  publish: (body: Record<string, unknown>) =>
    call.post<Published | null>($api.facilitatorAdd, { data: body }),
}

import { $api } from '@/api'
import { call } from '@/utils/call'
import type { ZpInterview } from '../interview'

// A refused invitation without the server's words still says it did not go.
const NOT_DONE = '操作失败'

/** The interviews a recruiter invites seekers to. */
export const interviews = {
  detail: (id: string) => call.get<ZpInterview | null>($api.zpInterviewDetail, { path: id }),
  /** Answers the new interview's id. */
  add: (body: object) =>
    call.post<unknown>($api.zpInterviewAdd, { data: body, fallback: NOT_DONE }),
  update: (body: object) =>
    call.put<unknown>($api.zpInterviewUpdate, { data: body, fallback: NOT_DONE }),
}

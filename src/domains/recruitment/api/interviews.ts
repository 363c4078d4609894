import { $api } from '@/api'
import { call, type Told } from '@/utils/call'
import type { CalendarRow, InterviewId, InterviewResult, ZpInterview } from '../interview'

/** The seeker's answer to an invitation, the last segment of its path. */
export const INTERVIEW_ACCEPTED = 1
export const INTERVIEW_REFUSED = 2

// A refused invitation without the server's words still says it did not go.
const NOT_DONE = '操作失败'

/** The interviews: one read, its answer by the seeker, its moves by the recruiter, the calendar. */
export const interviews = {
  detail: (id: InterviewId | string, told: Told = {}) =>
    call.get<ZpInterview | null>($api.zpInterviewDetail, { path: String(id), ...told }),
  answer: (
    id: InterviewId | string,
    status: typeof INTERVIEW_ACCEPTED | typeof INTERVIEW_REFUSED,
  ) => call.put($api.zpInterviewAccept, { path: `${id}/${status}` }),
  /** An invitation; answers the new interview's id. */
  add: (body: object) =>
    call.post<unknown>($api.zpInterviewAdd, { data: body, fallback: NOT_DONE }),
  update: (body: object) =>
    call.put<unknown>($api.zpInterviewUpdate, { data: body, fallback: NOT_DONE }),
  sendResult: (id: InterviewId, result: InterviewResult) =>
    call.put($api.zpInterviewDone, { path: `${id}/${result}` }),
  cancel: (id: InterviewId) => call.put($api.zpInterviewCancel, { path: id }),
  /** A recruiter's (type 0) interviews of a day, or a seeker's (type 1) all. */
  calendar: (query: { type: 0 | 1; dateInfo?: string }) =>
    call.get<CalendarRow[] | null>($api.zpInterviewCalendarList, { data: query }),
}

import { $api } from '@/api'
import { call } from '@/utils/call'
import type { CalendarRow, InterviewId, InterviewResult, ZpInterview } from '../interview'

/** The interviews: one read, its answer by the seeker, its moves by the recruiter, the calendar. */
export const interviews = {
  detail: (id: InterviewId) => call.get<ZpInterview | null>($api.zpInterviewDetail, { path: id }),
  /** The seeker accepts (1) or refuses (2). */
  answer: (id: InterviewId, status: 1 | 2) =>
    call.put($api.zpInterviewAccept, { path: `${id}/${status}` }),
  sendResult: (id: InterviewId, result: InterviewResult) =>
    call.put($api.zpInterviewDone, { path: `${id}/${result}` }),
  cancel: (id: InterviewId) => call.put($api.zpInterviewCancel, { path: id }),
  /** A recruiter's (type 0) interviews of a day, or a seeker's (type 1) all. */
  calendar: (query: { type: 0 | 1; dateInfo?: string }) =>
    call.get<CalendarRow[] | null>($api.zpInterviewCalendarList, { data: query }),
}

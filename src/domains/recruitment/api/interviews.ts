import { $api } from '@/api'
import type { PageRequest } from '@/composables/usePagedList'
import { call, type ListPage, type Told } from '@/utils/call'
import {
  managementCounts,
  type CalendarRow,
  type DayGroup,
  type InterviewId,
  type InterviewResult,
  type ManagementCounts,
  type ManagementRow,
  type ZpInterview,
} from '../interview'

/** The seeker's answer to an invitation, the last segment of its path. */
export const INTERVIEW_ACCEPTED = 1
export const INTERVIEW_REFUSED = 2

// A refused invitation without the server's words still says it did not go.
const NOT_DONE = '操作失败'

type ManagedRequest = PageRequest<{ status: number }>

/** Both management lists answer inside `data`; what is missing counts as empty. */
async function managed<Row>(url: string, request: ManagedRequest): Promise<ListPage<Row>> {
  const page = await call.get<{ rows?: Row[]; total?: number } | null>(url, { data: request })
  return { rows: page?.rows ?? [], total: page?.total ?? 0 }
}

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
  /** The recruiter's interviews of one feedback state (the status is the backend's query code). */
  managedPage: (request: ManagedRequest) =>
    managed<ManagementRow>($api.zpInterviewManagePage, request),
  /** All the recruiter's interviews, grouped by day. */
  managedDays: (request: ManagedRequest) => managed<DayGroup>($api.zpInterviewManagePages, request),
  managedCounts: async (): Promise<ManagementCounts> =>
    managementCounts(await call.get<unknown>($api.zpInterviewCount)),
  sendResult: (id: InterviewId | string, result: InterviewResult) =>
    call.put($api.zpInterviewDone, { path: `${id}/${result}` }),
  cancel: (id: InterviewId) => call.put($api.zpInterviewCancel, { path: id }),
  /** A recruiter's (type 0) interviews of a day, or a seeker's (type 1) all. */
  calendar: (query: { type: 0 | 1; dateInfo?: string }) =>
    call.get<CalendarRow[] | null>($api.zpInterviewCalendarList, { data: query }),
}

import { $api } from '@/api'
import type { PageRequest } from '@/composables/usePagedList'
import { call, type ListPage } from '@/utils/call'
import {
  managementCounts,
  type DayGroup,
  type InterviewResult,
  type ManagementCounts,
  type ManagementRow,
} from '../interview'

type ManagedRequest = PageRequest<{ status: number }>

/** Both management lists answer inside `data`; what is missing counts as empty. */
async function managed<Row>(url: string, request: ManagedRequest): Promise<ListPage<Row>> {
  const page = await call.get<{ rows?: Row[]; total?: number } | null>(url, { data: request })
  return { rows: page?.rows ?? [], total: page?.total ?? 0 }
}

/** The recruiter's interviews. */
export const interviews = {
  /** One feedback state's interviews (the status is the backend's query code). */
  managedPage: (request: ManagedRequest) =>
    managed<ManagementRow>($api.zpInterviewManagePage, request),
  /** All interviews, grouped by day. */
  managedDays: (request: ManagedRequest) => managed<DayGroup>($api.zpInterviewManagePages, request),
  managedCounts: async (): Promise<ManagementCounts> =>
    managementCounts(await call.get<unknown>($api.zpInterviewCount)),
  giveResult: (id: string, result: InterviewResult) =>
    call.put($api.zpInterviewDone, { path: `${id}/${result}` }),
}

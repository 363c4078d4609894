import { $api } from '@/api'
import { call, type CallOptions } from '@/utils/call'
import type { ReportReason, UserReport } from '../report'

/** A member's reports of a recruiter or a talent. */
export const reports = {
  reasons: () => call.get<ReportReason[] | null>($api.userReportTypeList),
  file: (report: UserReport, told: Pick<CallOptions, 'fallback' | 'quiet'> = {}) =>
    call.post($api.userReportAdd, { data: report, ...told }),
}

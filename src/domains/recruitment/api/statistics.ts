import { $api } from '@/api'
import { call, type CallOptions } from '@/utils/call'
import type { Statistics } from '../recruitmentStatistics'

/** The recruiter's counters of a span of days; both days empty for today. */
export const statistics = {
  recruiter: (
    span: { startDate: string; endDate: string },
    told: Pick<CallOptions, 'fallback' | 'quiet'> = {},
  ) => call.get<Statistics | null>($api.zpInterviewZpStatistics, { data: span, ...told }),
}

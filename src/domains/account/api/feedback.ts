/*
 * Thin wrappers that bind each feedback and report action to its endpoint. The two writes spread
 * the caller's `told` options into the call, while both lists are paged and share one query and
 * row type.
 */
import { $api } from '@/api'
import type { PageRequest } from '@/composables/usePagedList'
import { call, type Told } from '@/utils/call'
import type { FeedbackWrite, RecordRow, ServiceReportWrite } from '../feedback'

/**
 * Both lists take the same filters; each one is optional.
 */
type RecordQuery = PageRequest<{ type?: string; description?: string; orderNo?: string }>

/** A member's feedback and reports of service posts, and the records of both. */
export const feedback = {
  add: (write: FeedbackWrite, told: Told = {}) =>
    call.post($api.feedbackAdd, { data: write, ...told }),
  page: (query: RecordQuery) => call.page<RecordRow>($api.feedbackList, { data: query }),
  report: (write: ServiceReportWrite, told: Told = {}) =>
    call.post($api.reportAdd, { data: write, ...told }),
  reports: (query: RecordQuery) => call.page<RecordRow>($api.zpUserReportList, { data: query }),
}

import { $api } from '@/api'
import type { PageRequest } from '@/composables/usePagedList'
import { call, type Told } from '@/utils/call'
import type { DayGroup } from '../recordTabs'

export interface ResumeDelivery {
  positionId: unknown
  resumeId: unknown
  seatId: unknown
}

/** A seeker's applications: resumes delivered to positions, and the record of them in day groups. */
export const applications = {
  sendResume: (delivery: ResumeDelivery, told: Told = {}) =>
    call.post($api.zpResumeSend, { data: { ...delivery }, ...told }),
  /** The application record, one of its four kinds. */
  history: <Row>(request: PageRequest<{ type: number }>) =>
    call.page<DayGroup<Row>>($api.zpInterviewHistory, { data: request }),
}

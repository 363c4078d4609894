import { $api } from '@/api'
import { call, type CallOptions } from '@/utils/call'

export interface ResumeDelivery {
  positionId: unknown
  resumeId: unknown
  seatId: unknown
}

/** A seeker's resume delivered to a position's recruiter seat. */
export const applications = {
  sendResume: (delivery: ResumeDelivery, told: Pick<CallOptions, 'quiet' | 'fallback'> = {}) =>
    call.post($api.zpResumeSend, { data: { ...delivery }, ...told }),
}

import { $api } from '@/api'
import { call, type CallOptions } from '@/utils/call'
import type { ZpInterview } from '../interview'

// The accept operation's last segment: 1 accepts the invitation.
const ACCEPTED = 1

/** Interview invitations between a recruiter and a seeker. */
export const interviews = {
  detail: (id: string, told: Pick<CallOptions, 'quiet' | 'fallback'> = {}) =>
    call.get<ZpInterview | null>($api.zpInterviewDetail, { path: id, ...told }),
  /** The invitee accepts the invitation. */
  accept: (id: string) => call.put($api.zpInterviewAccept, { path: `${id}/${ACCEPTED}` }),
}

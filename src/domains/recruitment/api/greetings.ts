import { $api } from '@/api'
import { call, isCallFailure } from '@/utils/call'

/** What a contact is about: a position (3) from the seeker, a talent (2) from the recruiter. */
export interface ContactRecord {
  fromId: string | undefined
  toId: string
  recordType: number
  businessId: unknown
}

/** The seeker greets about a position, the recruiter about a resume. */
export type Greeting = { type: 1; positionId: unknown } | { type: 0; resumeId: unknown }

// A refusal has been told and does not hold the contact up; only no reply at all does.
function unlessRefused(failure: unknown): void {
  if (!isCallFailure(failure) || failure.kind !== 'refused') throw failure
}

/** Opening a recruitment chat: the record of what it is about, then the greeting. */
export const greetings = {
  /** Resolves once both were answered, refused or not; rejects when one got no reply. */
  send: async (record: ContactRecord, greeting: Greeting): Promise<void> => {
    await call.post($api.addMessageServiceRecord, { data: record }).catch(unlessRefused)
    await call.post($api.zpResumeGreet, { data: greeting }).catch(unlessRefused)
  },
}

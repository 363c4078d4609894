import { $api } from '@/api'
import { call, type CallOptions } from '@/utils/call'

/** The signature a chat account logs in with. */
export interface ChatSignature {
  userId?: string
  userSig?: string
}

/** The members' chat accounts. */
export const chatAccounts = {
  signature: (userId: string, told: Pick<CallOptions, 'quiet'> = {}) =>
    call.get<ChatSignature | null>($api.imGetUserSig, { data: { userId }, ...told }),
  /** The member behind a chat account; quiet, a chat without it only lacks a title. */
  member: (imId: string) =>
    call.get<Record<string, unknown> | null>($api.imGetDetail, { data: { imId }, quiet: true }),
}

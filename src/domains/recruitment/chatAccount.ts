// Whom a recruitment chat is opened with and under which of the member's two chat accounts.
import type { UserInfo } from '@/domains/account/member'
import { sameValue } from '@/utils/dict'

/** The chat account of the identity in use: the recruiter's or the seeker's. */
export const ownChatAccount = (user: UserInfo) =>
  sameValue(user.iden, 0) ? user.imTechAccount : user.imAccount

/** An empty account is no account: nobody could be reached under it. */
export const reachable = (imAccount: unknown): imAccount is string =>
  typeof imAccount === 'string' && imAccount !== ''

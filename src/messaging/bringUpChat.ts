import { $mConfig } from '@/config'
import { isCallFailure } from '@/utils/call'
import { chatAccounts, type ChatSignature } from './api/chatAccounts'
import { imManager } from './imManager'

/** The member record's fields that name its chat accounts. */
export interface ChatMember {
  iden?: number
  imAccount?: string
  imTechAccount?: string
}

/** The member's chat account for the current identity. */
export function ownChatAccount(member: ChatMember): string {
  return (member.iden === 1 ? member.imAccount : member.imTechAccount) ?? ''
}

// Set when the service signed this member out elsewhere: bring-ups leave the chat logged out
// until the member signs in again or the app comes back to the foreground.
let kickedOut = false

export const chatKickedOut = () => kickedOut

export function setChatKickedOut(value: boolean): void {
  kickedOut = value
}

/** How a bring-up ended: logged in, or why it stopped before the login. */
export type BringUpOutcome = 'loggedIn' | 'kickedOut' | 'noAccount' | 'refused'

export interface BringUpOptions {
  /** Subscribes the caller's handlers once the instance exists, before a login can make it ready. */
  subscribe: () => void
  /** The caller shows its own failure toast; the server's text would replace it. */
  quiet?: boolean
  /** Sends the signature request even without an account, so its refusal is the failure. */
  askWithoutAccount?: boolean
}

/**
 * The one way the chat comes up, for the app root and the pages alike: the instance, the
 * caller's subscriptions, the signature of the member's account, the login. A failure of the
 * instance, the request or the login rejects; a signature reply without one is 'refused'.
 */
export async function bringUpChat(
  member: ChatMember,
  { subscribe, quiet = false, askWithoutAccount = false }: BringUpOptions,
): Promise<BringUpOutcome> {
  imManager.init($mConfig.imSdkAppId)
  subscribe()
  // Another device took this account over: logging in again would take it back unasked.
  if (kickedOut) {
    console.warn('聊天账号已在别处登录，不自动重新登录')
    return 'kickedOut'
  }
  const account = ownChatAccount(member)
  if (!account && !askWithoutAccount) return 'noAccount'
  let signature: ChatSignature | null
  try {
    signature = await chatAccounts.signature(account, { quiet })
  } catch (failure) {
    // A refused signature (or an ended session) is an outcome; a lost request rejects.
    if (isCallFailure(failure) && failure.kind !== 'network') return 'refused'
    throw failure
  }
  if (!signature) return 'refused'
  await imManager.login(String(signature.userId ?? ''), String(signature.userSig ?? ''))
  return 'loggedIn'
}

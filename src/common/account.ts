// The requests whose replies fill the $user store: the store calls these and keeps what they
// bring. They load with the store's first need of them (see modules/$user.ts).
import { member } from '@/domains/account/api/member'
import type { HelperInfo, UserInfo } from '@/domains/account/member'
import { wechatAuthorize } from '@/kit/wechat'
import { isCallFailure } from '@/utils/call'
import { whenRefused } from '@/utils/refusal'

/** The member record, or nothing when the server refused it. */
export const fetchMemberDetail = (): Promise<UserInfo | undefined> =>
  member.detail().then((data) => ({ ...data }), whenRefused(undefined))

/**
 * The assistant settings, or nothing when refused. The assistant is switched off on the server
 * first when it was on, and the record says so whatever the server answered the switch.
 */
export async function fetchHelperSwitchedOff(): Promise<HelperInfo | undefined> {
  const found = await member.helper().catch(whenRefused(false as const))
  if (found === false) return undefined
  const record: HelperInfo = { ...found }
  if (record.helperEnable !== 0) {
    await member.edit({ helperEnable: 0 }).catch(whenRefused(undefined))
    record.helperEnable = 0
  }
  return record
}

export interface WechatBinding {
  bound: boolean
  /** The server's words when it refused the binding (told to the member unless quiet). */
  refusal?: string
}

/**
 * Binds the phone's WeChat account to the member. Not bound when WeChat gave no authorisation
 * or the binding failed; the member has been told of a failure unless `quiet`.
 */
export async function bindWechat(quiet: boolean): Promise<WechatBinding> {
  const result = await wechatAuthorize().catch(() => undefined)
  if (result?.errMsg !== 'login:ok' || !result.code) return { bound: false }
  try {
    await member.bindWechat(result.code, { quiet })
    return { bound: true }
  } catch (failure) {
    const refused = isCallFailure(failure) && failure.kind === 'refused'
    return refused ? { bound: false, refusal: failure.message } : { bound: false }
  }
}

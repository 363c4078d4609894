// The member's account on the server: the requests whose replies fill the $user store. The
// store calls these and keeps what they bring.
import { $api } from '@/api'
import { wechatAuthorize } from '@/kit/wechat'
import { $https, type Reply } from '@/utils/request'
import { isSuccess } from '@protocol/envelope'

export interface UserInfo {
  /** "Bearer " and the access token, as stored at sign-in. */
  token?: string
  /** 1 job seeker, 0 recruiter. */
  iden?: number
  id?: number | string
  imAccount?: string
  imTechAccount?: string
  [field: string]: unknown
}

export interface HelperInfo {
  helperEnable?: number
  [field: string]: unknown
}

/** The member record, or nothing when the server refused it. */
export async function fetchMemberDetail(): Promise<UserInfo | undefined> {
  const reply = await $https.get<UserInfo | undefined>({ url: $api.userInfo })
  return isSuccess(reply) ? { ...reply.data } : undefined
}

/**
 * The assistant settings, or nothing when refused. The assistant is switched off on the server
 * first when it was on, and the record says so whatever the switch's reply.
 */
export async function fetchHelperSwitchedOff(): Promise<HelperInfo | undefined> {
  const reply = await $https.get<HelperInfo | undefined>({ url: $api.helperDefault })
  if (!isSuccess(reply)) return undefined
  const record: HelperInfo = { ...reply.data }
  if (record.helperEnable !== 0) {
    await $https.post({ url: $api.userInfoEdit, data: { helperEnable: 0 } })
    record.helperEnable = 0
  }
  return record
}

/**
 * Binds the phone's WeChat account to the member: the server's reply, or nothing when WeChat
 * gave no authorisation. Rejects when the request got no reply.
 */
export async function bindWechat(): Promise<Reply | undefined> {
  let code: string
  try {
    const result = await wechatAuthorize()
    if (result.errMsg !== 'login:ok' || !result.code) return undefined
    code = result.code
  } catch {
    return undefined
  }
  return $https.post({ url: $api.userBindWx, data: { code } })
}

import { $api } from '@/api'
import { call } from '@/utils/call'
import type { Told } from '@/utils/call'
import type { HelperInfo, UserInfo } from '../member'
import type { SignCalendar } from '../signin'

/** The signed-in member's own record and settings. */
export const member = {
  detail: () => call.get<UserInfo | null | undefined>($api.userInfo),
  helper: () => call.get<HelperInfo | null | undefined>($api.helperDefault),
  edit: (change: Partial<UserInfo>) => call.post($api.userInfoEdit, { data: change }),
  bindWechat: (code: string, tell: Told = {}) =>
    call.post($api.userBindWx, { data: { code }, ...tell }),
  /** The server's side of an identity switch; a recruiter needs a seat. */
  switchIdentity: (type: 0 | 1) => call.get($api.getSwitchIden, { data: { type } }),
  /** Ends this device's session only. */
  signOut: (told: Told = {}) => call.post($api.logout, told),
  /** Deletes the account itself, and every session of it. */
  logoff: () => call.post($api.userLogoff),
  /** The personal centre's counters of one identity. */
  homeStatistics: (iden: 0 | 1) =>
    call.get<Record<string, number | null> | null>($api.zpInterviewStatistics, { path: iden }),
  signCalendar: () => call.get<SignCalendar | null>($api.signCalendar),
}

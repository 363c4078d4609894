import { $api } from '@/api'
import { call } from '@/utils/call'
import type { Told } from '@/utils/call'
import type { HelperInfo, UserInfo } from '../member'

/** The signed-in member's own record and settings. */
export const member = {
  detail: () => call.get<UserInfo | null | undefined>($api.userInfo),
  helper: () => call.get<HelperInfo | null | undefined>($api.helperDefault),
  edit: (change: Partial<UserInfo>) => call.post($api.userInfoEdit, { data: change }),
  bindWechat: (code: string, tell: Told = {}) =>
    call.post($api.userBindWx, { data: { code }, ...tell }),
}

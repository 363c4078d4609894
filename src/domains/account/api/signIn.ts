import { $api } from '@/api'
import { call } from '@/utils/call'

/** A sign-in's answer: the access token, or for a WeChat user not known yet, the ids to bind. */
export interface SignInData {
  access_token?: string
  wxOpenId?: string
  dyOpenId?: string
  wxUnionId?: string
  [field: string]: unknown
}

/** The ways a guest becomes a member. */
export const signIn = {
  byAccount: (form: Record<string, string>) =>
    call.post<SignInData | undefined>($api.loginApp, { data: { ...form } }),
  byWechat: (code: string) => call.post<SignInData | undefined>($api.loginWx, { data: { code } }),
  byPhoneNumber: (loginToken: string) =>
    call.post<SignInData | undefined>($api.loginLocal, { data: { loginToken } }),
  bindMobile: (form: Record<string, string>) =>
    call.post<SignInData | undefined>($api.bindMobile, { data: { ...form } }),
}

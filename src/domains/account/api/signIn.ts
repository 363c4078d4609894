import { $api } from '@/api'
import { call } from '@/utils/call'
import type { SignInData } from '../member'

/** The ways in, and the code a sign-in or a binding proves a mobile number with. */
export const signIn = {
  byAccount: (form: Record<string, string>) =>
    call.post<SignInData | undefined>($api.loginApp, { data: { ...form } }),
  byWechat: (code: string) => call.post<SignInData | undefined>($api.loginWx, { data: { code } }),
  byPhoneNumber: (loginToken: string) =>
    call.post<SignInData | undefined>($api.loginLocal, { data: { loginToken } }),
  bindMobile: (form: Record<string, string>) =>
    call.post<SignInData | undefined>($api.bindMobile, { data: { ...form } }),
  /** `codeType` 1 binds a mobile number, 2 signs in. */
  sendCode: (account: string, codeType: number) =>
    call.post($api.sendCode, { data: { account, codeType } }),
}

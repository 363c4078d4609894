import { $api } from '@/api'
import { call } from '@/utils/call'

/** Code types sent with `sendCode` by the account pages. */
export const CODE_TYPE = { password: 4, accountChange: 6, loginPassword: 7 } as const

export const PASSWORD_TYPE = { login: 1, pay: 2 } as const

/** The account pages' operations: codes checked, passwords set, the phone or e-mail changed. */
export const account = {
  /** Quiet: the page shows a wrong code under its field, never as a toast. */
  checkCode: (request: { account: string; code: string; type: number }) =>
    call.post($api.checkSmsCode, { data: request, quiet: true }),
  phoneChangesLeft: () => call.get<number | null>($api.getMobileCount),
  /** `code` (to the current account) only when the member has one. */
  editAccount: (form: { code?: string; account: string; verifyCode: string }) =>
    call.post($api.bindAndEditAccount, { data: { ...form } }),
  forgetPassword: (form: {
    account: string
    verifyCode: string
    password: string
    passwordConfirm: string
  }) => call.post($api.forgetPassword, { data: { ...form } }),
  editPassword: (form: {
    type: number
    account: string
    verifyCode: string
    password: string
    passwordConfirm?: string
  }) => call.post($api.passwordEdit, { data: { ...form } }),
}

/*
 * Holds the form state for resetting a forgotten password and runs its submission. The page sends
 * a code to the typed account, then submits; the checks run in order, and the first failure ends
 * the attempt with a toast. After a successful reset the user is told and taken back after a short
 * pause.
 */
import { reactive } from 'vue'
import { useForm, type FieldRule } from '@/composables/useForm'
import { useSmsCode } from '@/composables/useSmsCode'
import { account as accounts, CODE_TYPE } from '@/domains/account/api/account'
import { isEmail, isMobile } from '@/domains/account/masks'
import { showToast } from '@/kit/ui'
import { overBack } from '@/utils/navigation'

export const BACK_AFTER_MS = 500

const accountRules: FieldRule[] = [
  { required: true, message: '手机号/邮箱不能为空' },
  {
    // Checks the trimmed value, the same form in which finish sends the account.
    validator: (value) =>
      isMobile(String(value ?? '').trim()) || isEmail(String(value ?? '').trim()),
    message: '手机号/邮箱格式不正确',
  },
]

export const forgetRules = {
  account: accountRules,
  verifyCode: [{ required: true, message: '验证码不能为空' }],
  password: [{ required: true, message: '密码不能为空' }],
  passwordConfirm: [{ required: true, message: '确认密码不能为空' }],
}

/** A forgotten login password reset by a code to the phone or e-mail, without signing in. */
export function useForgetPassword() {
  const values = reactive({ account: '', verifyCode: '', password: '', passwordConfirm: '' })
  const form = useForm({ values, rules: forgetRules })
  const sms = useSmsCode({ codeType: CODE_TYPE.password, accountRules })

  async function finish(): Promise<void> {
    const refused = form.firstFailure()
    if (refused !== undefined) {
      showToast({ title: refused })
      return
    }
    // The rules above only demand that both passwords are filled; their equality is checked here,
    // before any request.
    if (values.password !== values.passwordConfirm) {
      showToast({ title: '两次密码不一致' })
      return
    }
    // The later key replaces the spread account with its trimmed text. A rejection here skips the
    // success toast and the way back.
    await accounts.forgetPassword({ ...values, account: values.account.trim() })
    showToast({ title: '重置成功' })
    setTimeout(() => overBack(), BACK_AFTER_MS)
  }

  return {
    values,
    codeText: sms.text,
    sendCode: () => sms.send(values.account),
    finish: () => form.submit(finish),
  }
}

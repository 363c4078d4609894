import { reactive, ref } from 'vue'
import { endSignIn } from '@/common/signOut'
import { useForm, type FieldRule } from '@/composables/useForm'
import { useSmsCode } from '@/composables/useSmsCode'
import { account, CODE_TYPE, PASSWORD_TYPE } from '@/domains/account/api/account'
import { member } from '@/domains/account/api/member'
import { maskedAccount } from '@/domains/account/masks'
import { switchedAccount, verificationAccount } from '@/domains/account/verification'
import { showToast } from '@/kit/ui'
import { $openPage } from '@/router/navigator'
import { useStoreModule } from '@/store'
import { isCallFailure } from '@/utils/call'
import { overBack } from '@/utils/navigation'

export type PasswordKind = 'pay' | 'login'

/** After the toast: back (a new pay password), or signed out (a new login password). */
export const AFTER_SAVE_MS = 500
export const TAB_AFTER_SIGN_OUT_MS = 10

const WRONG_CODE = '验证码不正确'

const lengthRule = (kind: PasswordKind): FieldRule[] =>
  kind === 'pay' ? [{ min: 6, message: '支付密码不能小于6位' }] : []

export function passwordRules(kind: PasswordKind) {
  const name = kind === 'pay' ? '支付密码' : '登录密码'
  return {
    verifyCode: [{ required: true, message: '验证码不能为空' }],
    password: [{ required: true, message: `${name}不能为空` }, ...lengthRule(kind)],
    passwordConfirm: [{ required: true, message: `确认${name}不能为空` }, ...lengthRule(kind)],
  }
}

/**
 * A password set after a code: the code goes to the phone or the e-mail (switchable when the
 * member has both), is checked as soon as its field is left, and the password fields open only
 * once it passed.
 */
export function usePasswordForm(kind: PasswordKind) {
  const user = useStoreModule('$user')!.store
  // Decided once per visit.
  const verification = ref(verificationAccount(user.userInfo))
  const values = reactive({ verifyCode: '', password: '', passwordConfirm: '' })
  const verified = ref(false)
  const codeError = ref('')
  const form = useForm({ values, rules: passwordRules(kind) })
  const codeType = kind === 'pay' ? CODE_TYPE.password : CODE_TYPE.loginPassword
  const sms = useSmsCode({ codeType, accountRules: [] })
  // The check under way, so a blur and a save in one tap ask once.
  let checking: { code: string; done: Promise<void> } | undefined

  const clearPasswords = () => {
    values.password = ''
    values.passwordConfirm = ''
  }

  function switchAccount(): void {
    verification.value = switchedAccount(verification.value, user.userInfo)
    verified.value = false
    codeError.value = ''
    clearPasswords()
  }

  function codeTyped(): void {
    codeError.value = ''
    if (!verified.value) return
    verified.value = false
    clearPasswords()
  }

  async function runCheck(code: string): Promise<void> {
    try {
      await account.checkCode({ account: verification.value.account, code, type: codeType })
      verified.value = true
      codeError.value = ''
    } catch (failure) {
      verified.value = false
      codeError.value =
        (isCallFailure(failure) && failure.kind === 'refused' && failure.message) || WRONG_CODE
      clearPasswords()
    }
  }

  /** Leaving the code field: an empty code clears the check; another is asked of the server. */
  function checkCode(): Promise<void> {
    const code = values.verifyCode.trim()
    if (!code) {
      verified.value = false
      codeError.value = ''
      return Promise.resolve()
    }
    if (checking?.code !== code) checking = { code, done: runCheck(code) }
    const current = checking
    return current.done.finally(() => {
      if (checking === current) checking = undefined
    })
  }

  async function save(): Promise<void> {
    if (!verified.value) {
      await checkCode()
      if (!verified.value) {
        codeError.value ||= '请先完成验证码校验'
        return
      }
    }
    const refused = form.firstFailure()
    if (refused !== undefined) {
      showToast({ title: refused })
      return
    }
    if (values.password !== values.passwordConfirm) {
      showToast({ title: '密码不一致，请重新输入' })
      return
    }
    const common = {
      account: verification.value.account,
      verifyCode: values.verifyCode,
      password: values.password,
    }
    await account.editPassword(
      kind === 'pay'
        ? { type: PASSWORD_TYPE.pay, ...common, passwordConfirm: values.passwordConfirm }
        : { type: PASSWORD_TYPE.login, ...common },
    )
    if (kind === 'pay') {
      // The payer that opened this page finds the new password on its return.
      await user.getUserInfo().catch(() => undefined)
      showToast({ title: '修改成功' })
      setTimeout(() => overBack(), AFTER_SAVE_MS)
      return
    }
    showToast({ title: '修改成功' })
    setTimeout(() => {
      // The one sign-out, so the chat logs out with the session.
      void endSignIn(() => member.signOut({ quiet: true }), { whatever: true }).then(() =>
        setTimeout(
          () => void $openPage({ name: 'user', type: 'switchTab' }),
          TAB_AFTER_SIGN_OUT_MS,
        ),
      )
    }, AFTER_SAVE_MS)
  }

  return {
    verification,
    shownAccount: () => maskedAccount(verification.value.account),
    values,
    verified,
    codeError,
    codeText: sms.text,
    sendCode: () => sms.send(verification.value.account),
    switchAccount,
    codeTyped,
    checkCode,
    save: () => form.submit(save),
  }
}

import { reactive, ref } from 'vue'
import { $mConstDataConfig } from '@/common/constData'
import { useForm } from '@/composables/useForm'
import { useSmsCode } from '@/composables/useSmsCode'
import { signIn } from '@/domains/account/api/signIn'
import type { SignInData } from '@/domains/account/member'
import { showToast } from '@/kit/ui'

const { indexLoginForm } = $mConstDataConfig
export const CONSENT_NEEDED = '请阅读并同意《用户协议》和《隐私政策》'
const SIGN_IN_CODE = 2
const CODE_FIELDS = indexLoginForm.column.filter((row) =>
  (row.show as readonly number[]).includes(0),
)

/** The code sign-in of the landing pages: account and code, the consent tick, "登录". */
export function useCodeSignIn() {
  const form = reactive<Record<string, string>>({ account: '', verifyCode: '' })
  const consent = ref(false)
  const checks = useForm({ values: form, rules: indexLoginForm.rules })
  const smsCode = useSmsCode({ codeType: SIGN_IN_CODE, accountRules: indexLoginForm.rules.account })

  /** Answers the sign-in's reply; null when the rules, the consent or the server refused. */
  async function submit(): Promise<{ data: SignInData | undefined } | null> {
    const failure = checks.firstFailure(CODE_FIELDS.map((row) => row.key))
    if (failure) return (showToast({ title: failure }), null)
    if (!consent.value) return (showToast({ title: CONSENT_NEEDED }), null)
    const account = { account: form.account ?? '', verifyCode: form.verifyCode ?? '' }
    // A second tap while one is on its way answers nothing (undefined from the guard).
    const signedIn = await checks
      .submit(async () => ({ data: await signIn.byAccount(account) }))
      .catch(() => null)
    if (!signedIn) return null
    showToast({ title: '登录成功' })
    return signedIn
  }

  return { form, fields: CODE_FIELDS, consent, smsCode, submit }
}

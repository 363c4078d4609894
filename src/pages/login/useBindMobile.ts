import { computed, reactive } from 'vue'
import { $mConstDataConfig } from '@/common/constData'
import { useForm } from '@/composables/useForm'
import { useSmsCode } from '@/composables/useSmsCode'
import { signIn } from '@/domains/account/api/signIn'
import { hideLoading, showLoading, showToast } from '@/kit/ui'
import { finishSignIn } from './signedIn'

const { indexLoginForm } = $mConstDataConfig
// The code that proves a mobile number for binding; sign-in asks for another kind.
const BIND_CODE = 1
const asText = (value: unknown) => (typeof value === 'string' ? value : '')

/** The bind-mobile form: the WeChat ids from the query plus a proved mobile number. */
export function useBindMobile() {
  const form = reactive<Record<string, string>>({
    wxOpenId: '',
    dyOpenId: '',
    wxUnionId: '',
    account: '',
    verifyCode: '',
  })
  const fields = computed(() =>
    indexLoginForm.column
      .filter((row) => (row.show as readonly number[]).includes(0))
      .map((row) => (row.key === 'account' ? { ...row, tips: '请输入手机号码' } : row)),
  )
  const checks = useForm({ values: form, rules: indexLoginForm.rules1 })
  const smsCode = useSmsCode({ codeType: BIND_CODE, accountRules: indexLoginForm.rules1.account })

  function load(query: Record<string, unknown>): void {
    form.wxOpenId = asText(query.wxOpenId)
    form.dyOpenId = asText(query.dyOpenId)
    form.wxUnionId = asText(query.wxUnionId)
  }

  async function bind(): Promise<void> {
    const failure = checks.firstFailure()
    if (failure) return showToast({ title: failure })
    await checks.submit(async () => {
      showLoading({ title: '绑定中', mask: true })
      try {
        finishSignIn(await signIn.bindMobile(form))
      } finally {
        hideLoading()
      }
    })
  }

  return { form, fields, smsCode, load, bind }
}

import { computed, reactive, ref } from 'vue'
import { $mConstDataConfig } from '@/common/constData'
import { useForm } from '@/composables/useForm'
import { useSmsCode } from '@/composables/useSmsCode'
import { signIn as signInApi } from '@/domains/account/api/signIn'
import { OneTapCode } from '@/kit/oneTap'
import { hideLoading, showLoading, showToast } from '@/kit/ui'
import { wechatAuthorize } from '@/kit/wechat'
import { $openPage } from '@/router/navigator'
import {
  closeAuthScreen,
  configureScreen,
  initOneTap,
  loginAuth,
  oneTapHandle,
  preLogin,
} from './oneTap'
import { finishSignIn, startSession } from './signedIn'

export type SignInMode = 'local' | 'rests'

const { indexLoginForm, indexLoginWay } = $mConstDataConfig
const CONSENT_NEEDED = '请阅读并同意《用户协议》和《隐私政策》'
// The sign-in code; the bind-mobile page asks for another kind.
const SIGN_IN_CODE = 2

/** The sign-in page's state and its four ways in. */
export function useSignIn() {
  const mode = ref<SignInMode>('local')
  const formTab = ref(0)
  const consent = ref(false)
  const hideWechat = ref(false)
  const preLoginReady = ref(false)
  const form = reactive<Record<string, string>>({})
  const checks = useForm({ values: form, rules: indexLoginForm.rules })

  const fields = computed(() =>
    indexLoginForm.column.filter((row) => (row.show as readonly number[]).includes(formTab.value)),
  )
  const ways = computed(() =>
    indexLoginWay.filter(
      (way) => way.mode !== mode.value && !(way.mode === 'weixin' && hideWechat.value),
    ),
  )

  async function load(query: Record<string, unknown>): Promise<void> {
    // The page takes taps before its load runs: what the member chose by then stays. Any value
    // but false, 0, "" or none ticks the consent; null is none.
    if (query.isChecked) consent.value = true
    hideWechat.value = [1, '1', true].includes(query.hideWechat as never)
    if (query.mode === 'rests') mode.value = 'rests'
    if (mode.value === 'local') preLoginReady.value = await initOneTap()
  }

  const smsCode = useSmsCode({ codeType: SIGN_IN_CODE, accountRules: indexLoginForm.rules.account })

  async function formSignIn(): Promise<void> {
    const failure = checks.firstFailure(fields.value.map((row) => row.key))
    if (failure) return showToast({ title: failure })
    if (!consent.value) return showToast({ title: CONSENT_NEEDED })
    await checks.submit(async () => finishSignIn(await signInApi.byAccount(form)))
  }

  async function oneTapSignIn(): Promise<void> {
    if (!consent.value) return showToast({ title: CONSENT_NEEDED })
    const plugin = oneTapHandle()
    if (!plugin) {
      mode.value = 'rests'
      return showToast({ title: '一键登录不可用，请使用其他登录方式' })
    }
    if (!preLoginReady.value) {
      showLoading({ title: '准备中', mask: true })
      preLoginReady.value = await preLogin(plugin)
      hideLoading()
      if (!preLoginReady.value) {
        mode.value = 'rests'
        return showToast({ title: '手机号获取失败，请使用其他登录方式' })
      }
    }
    configureScreen(plugin)
    const result = await loginAuth(plugin)
    if (result.code === OneTapCode.cancelled) return
    if (result.code === OneTapCode.network)
      return showToast({ title: '网络异常，建议切换登录方式' })
    if (result.code !== OneTapCode.authorised || !result.content) {
      mode.value = 'rests'
      return showToast({ title: '手机号获取失败，请使用其他登录方式' })
    }
    closeAuthScreen(plugin)
    showLoading({ title: '登录中', mask: true })
    let data
    try {
      data = await signInApi.byPhoneNumber(result.content)
    } finally {
      hideLoading()
      plugin.clearPreLoginCache()
    }
    startSession(data)
    void $openPage({ name: 'index', type: 'reLaunch' })
  }

  async function wechatSignIn(): Promise<void> {
    let code: string
    try {
      const authorised = await wechatAuthorize()
      if (authorised.errMsg !== 'login:ok') return
      code = authorised.code
    } catch {
      return
    }
    const data = await signInApi.byWechat(code)
    if (!data?.access_token) {
      await $openPage({ name: 'loginBindMobile', type: 'redirectTo', query: data ?? {} })
      return
    }
    finishSignIn(data)
  }

  function chooseWay(way: string): void {
    if (way === 'weixin') void wechatSignIn()
    else if (way === 'local') mode.value = 'local'
  }

  function switchFormTab(tab: number): void {
    formTab.value = tab
  }

  const submit = () => (mode.value === 'rests' ? formSignIn() : oneTapSignIn())

  return {
    mode,
    formTab,
    consent,
    hideWechat,
    preLoginReady,
    form,
    fields,
    ways,
    load,
    smsCode,
    submit,
    chooseWay,
    switchFormTab,
  }
}

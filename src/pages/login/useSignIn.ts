import { computed, reactive, ref } from 'vue'
import { $api } from '@/api'
import { $mConstDataConfig } from '@/common/constData'
import { firstFailure } from '@/common/formRules'
import { test } from '@/kit/controls'
import { reLaunch } from '@/kit/page'
import { OneTapCode } from '@/kit/oneTap'
import { hideLoading, showLoading, showToast } from '@/kit/ui'
import { wechatAuthorize } from '@/kit/wechat'
import { useStoreModule } from '@/store'
import { $openPage } from '@/router/navigator'
import { overBack } from '@/utils/navigation'
import { $https } from '@/utils/request'
import {
  closeAuthScreen,
  configureScreen,
  initOneTap,
  loginAuth,
  oneTapHandle,
  preLogin,
} from './oneTap'
import type { useCodeButton } from '@/kit/codeButton'

export type SignInMode = 'local' | 'rests'
type CodeButton = ReturnType<typeof useCodeButton>
type Reply = { code: number; msg?: string; data?: Record<string, unknown> }

const { indexLoginForm, indexLoginWay } = $mConstDataConfig
const CONSENT_NEEDED = '请阅读并同意《用户协议》和《隐私政策》'
const HOME = '/pages/index/index'

const toast = (title: string) => showToast({ title, icon: 'none' })

/** Signs the member in with the reply's token; the store then loads the member record. */
export function signIn(reply: Reply): void {
  useStoreModule('$user')?.store.login({ token: `Bearer ${String(reply.data?.access_token)}` })
}

/** After a sign-in by form or WeChat: the toast, then back to where the guest came from. */
export function finishSignIn(reply: Reply): void {
  signIn(reply)
  toast('登录成功')
  setTimeout(() => overBack(), 500)
}

/** The sign-in page's state and its four ways in. */
export function useSignIn() {
  const mode = ref<SignInMode>('local')
  const formTab = ref(0)
  const consent = ref(false)
  const hideWechat = ref(false)
  const preLoginReady = ref(false)
  const form = reactive<Record<string, string>>({})

  const fields = computed(() =>
    indexLoginForm.column.filter((row) => (row.show as readonly number[]).includes(formTab.value)),
  )
  const ways = computed(() =>
    indexLoginWay.filter(
      (way) => way.mode !== mode.value && !(way.mode === 'weixin' && hideWechat.value),
    ),
  )

  async function load(query: Record<string, unknown>): Promise<void> {
    // Any value but false, 0, "" or none ticks it; null is none.
    consent.value = Boolean(query.isChecked)
    hideWechat.value = [1, '1', true].includes(query.hideWechat as never)
    mode.value = query.mode === 'rests' ? 'rests' : 'local'
    if (mode.value === 'local') preLoginReady.value = await initOneTap()
  }

  async function sendCode(button: CodeButton): Promise<void> {
    if (!button.begin()) return
    const account = String(form.account ?? '').trim()
    if (!account || !(test.mobile(account) || test.email(account))) {
      toast(account ? '手机号/邮箱格式不正确' : '手机号/邮箱不能为空')
      button.reset()
      return
    }
    try {
      const reply = (await $https.post({
        url: $api.sendCode,
        data: { account, codeType: 2 },
      })) as Reply
      if (reply.code === 200) button.start()
      else button.reset()
    } catch {
      button.reset()
    }
  }

  async function formSignIn(): Promise<void> {
    const failure = firstFailure(
      indexLoginForm.rules,
      form,
      fields.value.map((row) => row.key),
    )
    if (failure) return toast(failure)
    if (!consent.value) return toast(CONSENT_NEEDED)
    const reply = (await $https.post({ url: $api.loginApp, data: { ...form } })) as Reply
    if (reply.code === 200) finishSignIn(reply)
  }

  async function oneTapSignIn(): Promise<void> {
    if (!consent.value) return toast(CONSENT_NEEDED)
    const plugin = oneTapHandle()
    if (!plugin) {
      mode.value = 'rests'
      return toast('一键登录不可用，请使用其他登录方式')
    }
    if (!preLoginReady.value) {
      showLoading({ title: '准备中', mask: true })
      preLoginReady.value = await preLogin(plugin)
      hideLoading()
      if (!preLoginReady.value) {
        mode.value = 'rests'
        return toast('手机号获取失败，请使用其他登录方式')
      }
    }
    configureScreen(plugin)
    const result = await loginAuth(plugin)
    if (result.code === OneTapCode.cancelled) return
    if (result.code === OneTapCode.network) return toast('网络异常，建议切换登录方式')
    if (result.code !== OneTapCode.authorised || !result.content) {
      mode.value = 'rests'
      return toast('手机号获取失败，请使用其他登录方式')
    }
    closeAuthScreen(plugin)
    showLoading({ title: '登录中', mask: true })
    try {
      const reply = (await $https.post({
        url: $api.loginLocal,
        data: { loginToken: result.content },
      })) as Reply
      hideLoading()
      plugin.clearPreLoginCache()
      if (reply.code === 200) {
        signIn(reply)
        void reLaunch({ url: HOME })
      }
    } catch {
      plugin.clearPreLoginCache()
    }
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
    const reply = (await $https.post({ url: $api.loginWx, data: { code } })) as Reply
    if (reply.code !== 200) return
    if (!reply.data?.access_token) {
      await $openPage({ name: 'loginBindMobile', type: 'redirectTo', query: reply.data ?? {} })
      return
    }
    finishSignIn(reply)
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
    sendCode,
    submit,
    chooseWay,
    switchFormTab,
  }
}

import { computed, reactive } from 'vue'
import { $api } from '@/api'
import { $mConstDataConfig } from '@/common/constData'
import { firstFailure } from '@/common/formRules'
import type { useCodeButton } from '@/kit/codeButton'
import { test } from '@/kit/controls'
import { hideLoading, showLoading, showToast } from '@/kit/ui'
import { $https } from '@/utils/request'
import { finishSignIn } from './useSignIn'

type Reply = { code: number; msg?: string; data?: Record<string, unknown> }

const { indexLoginForm } = $mConstDataConfig
const toast = (title: string) => showToast({ title, icon: 'none' })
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

  function load(query: Record<string, unknown>): void {
    form.wxOpenId = asText(query.wxOpenId)
    form.dyOpenId = asText(query.dyOpenId)
    form.wxUnionId = asText(query.wxUnionId)
  }

  async function sendCode(button: ReturnType<typeof useCodeButton>): Promise<void> {
    if (!button.begin()) return
    const account = (form.account ?? '').trim()
    if (!account || !test.mobile(account)) {
      toast(account ? '手机号不正确' : '手机号不能为空')
      button.reset()
      return
    }
    try {
      const reply = (await $https.post({
        url: $api.sendCode,
        data: { account, codeType: 1 },
      })) as Reply
      if (reply.code === 200) button.start()
      else button.reset()
    } catch {
      button.reset()
    }
  }

  async function bind(): Promise<void> {
    const failure = firstFailure(indexLoginForm.rules1, form, ['account', 'verifyCode'])
    if (failure) return toast(failure)
    showLoading({ title: '绑定中', mask: true })
    let reply: Reply
    try {
      reply = (await $https.post({ url: $api.bindMobile, data: { ...form } })) as Reply
    } finally {
      hideLoading()
    }
    if (reply.code === 200) finishSignIn(reply)
  }

  return { form, fields, load, sendCode, bind }
}

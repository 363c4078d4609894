import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, type EffectScope } from 'vue'
import { $mConstDataConfig } from '@/common/constData'
import { useSmsCode } from './useSmsCode'

const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/kit/ui', () => ({ showToast: ({ title }: { title: string }) => toasts.push(title) }))
const sms = vi.hoisted(() => ({
  sent: [] as unknown[],
  answer: (() => Promise.resolve({ code: 200, msg: '' })) as () => Promise<unknown>,
}))
vi.mock('@/utils/request', () => ({
  $https: {
    post: ({ url, data }: { url: string; data: unknown }) => {
      sms.sent.push({ url, data })
      return sms.answer()
    },
  },
}))

const { rules, rules1 } = $mConstDataConfig.indexLoginForm
const sendCode = (account: string) => ({
  url: '/app/member/sendSms',
  data: { account, codeType: 2 },
})

// Each flow's count-down stops with its scope.
const scopes: EffectScope[] = []
beforeEach(() => {
  toasts.length = 0
  sms.sent = []
})
afterEach(() => scopes.splice(0).forEach((scope) => scope.stop()))

function flow(accountRules = rules.account) {
  const scope = effectScope()
  scopes.push(scope)
  return scope.run(() => useSmsCode({ codeType: 2, accountRules }))!
}

describe('useSmsCode', () => {
  it.each([
    ['sent', () => Promise.resolve({ code: 200, msg: '操作成功' }), '60s后获取'],
    ['refused', () => Promise.resolve({ code: 500, msg: '发送太频繁' }), '获取验证码'],
    ['lost', () => Promise.reject({ errMsg: 'request:fail timeout' }), '获取验证码'],
  ])('a code %s leaves the button at %j', async (_case, answer, text) => {
    sms.answer = answer
    const code = flow()
    await code.send(' 13800138001 ')
    expect(sms.sent).toEqual([sendCode('13800138001')])
    expect(code.text.value).toBe(text)
  })

  it.each([
    [rules.account, '', '手机号/邮箱不能为空'],
    [rules.account, 'lin@', '手机号/邮箱格式不正确'],
    [rules1.account, 'lin@example.com', '手机号不正确'],
  ])('refuses %#: %j with %s and sends nothing', async (accountRules, account, message) => {
    const code = flow(accountRules)
    await code.send(account)
    expect(toasts).toEqual([message])
    expect(sms.sent).toEqual([])
    expect(code.text.value).toBe('获取验证码')
  })

  it('asks once while a request is under way', async () => {
    let release!: (reply: unknown) => void
    sms.answer = () => new Promise((resolve) => (release = resolve))
    const code = flow()
    const first = code.send('13800138001')
    await code.send('13800138001')
    release({ code: 200, msg: '' })
    await first
    expect(sms.sent).toHaveLength(1)
  })
})

import { beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { useCodeSignIn } from './useCodeSignIn'

const ui = vi.hoisted(() => ({ toasts: [] as string[] }))
vi.mock('@/kit/ui', () => ({
  showToast: ({ title }: { title: string }) => ui.toasts.push(title),
}))
const requests = vi.hoisted(() => ({
  replies: {} as Record<string, unknown>,
  sent: [] as { url: string; data?: Record<string, unknown> }[],
}))
vi.mock('@/utils/request', () => ({
  $https: {
    post: async (options: { url: string; data?: Record<string, unknown> }) => {
      requests.sent.push({ url: options.url, data: options.data })
      return requests.replies[options.url] ?? { code: 200, data: { access_token: 't' } }
    },
  },
}))

const SEND = '/app/member/sendSms'
const LOGIN = '/app/member/accountCodeLogin'
const setUp = () => effectScope().run(useCodeSignIn)!

beforeEach(() => {
  ui.toasts.length = 0
  requests.replies = {}
  requests.sent = []
})

describe('the landing pages’ code button', () => {
  it.each([
    ['', '手机号/邮箱不能为空'],
    ['12345', '手机号/邮箱格式不正确'],
    ['lin@', '手机号/邮箱格式不正确'],
  ])('refuses %j before sending, and resets the button', async (account, toast) => {
    const signIn = setUp()
    await signIn.smsCode.send(account)
    expect(ui.toasts).toEqual([toast])
    expect(requests.sent).toEqual([])
    expect(signIn.smsCode.text.value).toBe('获取验证码')
  })

  it.each([['13800138001'], ['lin@example.com']])('sends a sign-in code to %s', async (account) => {
    const signIn = setUp()
    await signIn.smsCode.send(account)
    expect(requests.sent).toEqual([{ url: SEND, data: { account, codeType: 2 } }])
    expect(signIn.smsCode.text.value).toBe('60s后获取')
  })

  it('resets the button when the server refuses to send', async () => {
    requests.replies[SEND] = { code: 500, msg: '发送太频繁' }
    const signIn = setUp()
    await signIn.smsCode.send('13800138001')
    expect(signIn.smsCode.text.value).toBe('获取验证码')
  })
})

describe('the landing pages’ sign-in', () => {
  it.each([
    [{ account: '', verifyCode: '1' }, true, '手机号/邮箱不能为空'],
    [{ account: '138', verifyCode: '1' }, true, '手机号/邮箱格式不正确'],
    [{ account: '13800138001', verifyCode: '' }, true, '验证码不能为空'],
    [
      { account: '13800138001', verifyCode: '246810' },
      false,
      '请阅读并同意《用户协议》和《隐私政策》',
    ],
  ])('refuses %j (consent %s) before sending', async (form, consent, toast) => {
    const signIn = setUp()
    Object.assign(signIn.form, form)
    signIn.consent.value = consent
    expect(await signIn.submit()).toBeNull()
    expect(ui.toasts).toEqual([toast])
    expect(requests.sent).toEqual([])
  })

  it('signs in with the account and code only, and answers the reply', async () => {
    const signIn = setUp()
    Object.assign(signIn.form, { account: '13800138001', verifyCode: '246810' })
    signIn.consent.value = true
    expect(await signIn.submit()).toEqual({ data: { access_token: 't' } })
    expect(requests.sent).toEqual([
      { url: LOGIN, data: { account: '13800138001', verifyCode: '246810' } },
    ])
    expect(ui.toasts).toEqual(['登录成功'])
  })

  it('answers nothing, and says no success, when the server refuses', async () => {
    requests.replies[LOGIN] = { code: 500, msg: '验证码错误' }
    const signIn = setUp()
    Object.assign(signIn.form, { account: '13800138001', verifyCode: '000000' })
    signIn.consent.value = true
    expect(await signIn.submit()).toBeNull()
    expect(ui.toasts).not.toContain('登录成功')
  })
})

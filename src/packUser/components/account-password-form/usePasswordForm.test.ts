import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, type EffectScope } from 'vue'
import { CallFailure } from '@/utils/call'
import { usePasswordForm } from './usePasswordForm'

const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/kit/ui', () => ({ showToast: ({ title }: { title: string }) => toasts.push(title) }))
const api = vi.hoisted(() => ({
  checkCode: vi.fn(),
  editPassword: vi.fn(),
}))
vi.mock('@/domains/account/api/account', async (original) => ({
  ...(await original<object>()),
  account: api,
}))
const user = vi.hoisted(() => ({
  userInfo: { phone: '13812345678', email: 'abcdefg@x.com' } as Record<string, unknown>,
  getUserInfo: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/store', () => ({ useStoreModule: () => ({ store: user }) }))
vi.mock('@/utils/navigation', () => ({ overBack: vi.fn() }))
vi.mock('@/common/signOut', () => ({ endSignIn: vi.fn(() => Promise.resolve()) }))
vi.mock('@/router/navigator', () => ({ $openPage: vi.fn() }))

const refused = (msg: string) => new CallFailure('refused', msg, { code: 500, msg })
let scope: EffectScope
const form = (kind: 'pay' | 'login' = 'pay') => scope.run(() => usePasswordForm(kind))!

beforeEach(() => {
  scope = effectScope()
  toasts.length = 0
  api.checkCode.mockReset().mockResolvedValue(null)
  api.editPassword.mockReset().mockResolvedValue(null)
})
afterEach(() => scope.stop())

describe('a password set after a code', () => {
  it('sends the code to the phone first, and the switch moves it to the e-mail and clears the check', async () => {
    const page = form()
    expect(page.verification.value).toMatchObject({ label: '手机号', other: '邮箱' })
    expect(page.shownAccount()).toBe('138****5678')
    page.values.verifyCode = '246810'
    await page.checkCode()
    expect(page.verified.value).toBe(true)
    page.switchAccount()
    expect(page.verification.value).toMatchObject({ label: '邮箱', other: '手机号' })
    expect(page.shownAccount()).toBe('abc**fg@x.com')
    expect(page.verified.value).toBe(false)
    expect(page.values.verifyCode).toBe('246810')
  })

  it('shows a wrong code’s message under the field, empties the passwords and saves nothing', async () => {
    api.checkCode.mockRejectedValue(refused('验证码错误，还可尝试4次'))
    const page = form()
    page.values.verifyCode = '111111'
    page.values.password = '123456'
    await page.checkCode()
    expect(page.codeError.value).toBe('验证码错误，还可尝试4次')
    expect(page.values.password).toBe('')
    await page.save()
    expect(page.codeError.value).toBe('验证码错误，还可尝试4次')
    expect(api.editPassword).not.toHaveBeenCalled()
    expect(toasts).toEqual([])
  })

  it('asks for the check first when the code is empty', async () => {
    const page = form()
    await page.save()
    expect(page.codeError.value).toBe('请先完成验证码校验')
    expect(api.checkCode).not.toHaveBeenCalled()
  })

  it('checks once when the field is left and saved in one tap', async () => {
    const page = form()
    Object.assign(page.values, { verifyCode: '246810', password: '', passwordConfirm: '' })
    void page.checkCode()
    await page.save()
    expect(api.checkCode).toHaveBeenCalledTimes(1)
    expect(toasts).toEqual(['支付密码不能为空'])
  })

  it.each([
    ['pay', '12345', '12345', '支付密码不能小于6位'],
    ['pay', '123456', '', '确认支付密码不能为空'],
    ['pay', '123456', '654321', '密码不一致，请重新输入'],
    ['login', '', '', '登录密码不能为空'],
    ['login', 'abc', 'abd', '密码不一致，请重新输入'],
  ] as const)(
    'on the %s page refuses %j / %j with %j',
    async (kind, password, passwordConfirm, toast) => {
      const page = form(kind)
      Object.assign(page.values, { verifyCode: '246810' })
      await page.checkCode()
      Object.assign(page.values, { password, passwordConfirm })
      await page.save()
      expect(toasts).toEqual([toast])
      expect(api.editPassword).not.toHaveBeenCalled()
    },
  )

  it('sets the pay password with its confirmation, and the login password without', async () => {
    const pay = form('pay')
    Object.assign(pay.values, { verifyCode: '246810' })
    await pay.checkCode()
    Object.assign(pay.values, { password: '135790', passwordConfirm: '135790' })
    await pay.save()
    expect(api.editPassword).toHaveBeenLastCalledWith({
      type: 2,
      account: '13812345678',
      verifyCode: '246810',
      password: '135790',
      passwordConfirm: '135790',
    })
    expect(user.getUserInfo).toHaveBeenCalled()
    expect(toasts).toEqual(['修改成功'])

    const login = form('login')
    Object.assign(login.values, { verifyCode: '246810' })
    await login.checkCode()
    Object.assign(login.values, { password: 'abc', passwordConfirm: 'abc' })
    await login.save()
    expect(api.editPassword).toHaveBeenLastCalledWith({
      type: 1,
      account: '13812345678',
      verifyCode: '246810',
      password: 'abc',
    })
    expect(api.checkCode).toHaveBeenLastCalledWith({
      account: '13812345678',
      code: '246810',
      type: 7,
    })
  })
})

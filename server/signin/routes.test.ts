import { afterEach, describe, expect, it, vi } from 'vitest'
import { memberByToken } from '../http/auth.ts'
import { setPassword } from './service.ts'
import { createTestServer, seedMemberIds, type TestServer } from '../testing.ts'

let t: TestServer
afterEach(() => {
  vi.useRealTimers()
  return t.app.close()
})

const post = async (url: string, payload: object) =>
  (await t.app.inject({ method: 'POST', url: `/prod-api/app/member/${url}`, payload })).json()
const base64 = (text: string) => Buffer.from(text).toString('base64')

describe('sign-in codes', () => {
  it('creates a member with both chat accounts on a first code sign-in, and finds it the next time', async () => {
    t = await createTestServer({ settings: { fixedSmsCode: '246810' } })
    expect(await post('sendSms', { account: '13512345678', codeType: 2 })).toMatchObject({
      code: 200,
    })
    const first = await post('accountCodeLogin', { account: '13512345678', verifyCode: '246810' })
    expect(first).toMatchObject({ code: 200, data: { access_token: expect.any(String) } })
    const member = memberByToken(t.db, first.data.access_token)
    expect(member).toMatchObject({ phone: '13512345678', iden: 1 })
    expect(member?.imAccount).toMatch(/^vm_\d+$/)
    expect(member?.imTechAccount).toMatch(/^vm_tech_\d+$/)

    // With a fixed code no message goes out, so a second one may follow at once.
    expect(await post('sendSms', { account: '13512345678', codeType: 2 })).toMatchObject({
      code: 200,
    })
    const again = await post('accountCodeLogin', { account: '13512345678', verifyCode: '246810' })
    expect(memberByToken(t.db, again.data.access_token)?.id).toBe(member?.id)
  })

  it('accepts a code once, only within five minutes, only for its account and purpose', async () => {
    t = await createTestServer({ settings: { fixedSmsCode: '111111' } })
    const login = (account: string) => post('accountCodeLogin', { account, verifyCode: '111111' })
    await post('sendSms', { account: 'a@b.cn', codeType: 2 })
    expect((await login('c@d.cn')).code).toBe(500)
    expect((await login('a@b.cn')).code).toBe(200)
    expect(await login('a@b.cn')).toEqual({ code: 500, msg: '验证码错误或已过期' })

    await post('sendSms', { account: '13600000000', codeType: 1 })
    expect((await login('13600000000')).code).toBe(500)

    vi.useFakeTimers({ now: Date.now() + 61_000, toFake: ['Date'] })
    await post('sendSms', { account: 'e@f.cn', codeType: 2 })
    vi.setSystemTime(Date.now() + 5 * 60_000 + 1)
    expect((await login('e@f.cn')).code).toBe(500)
  })

  it('sends a random code when no fixed code is set, and refuses to resend within a minute', async () => {
    t = await createTestServer()
    expect(await post('sendSms', { account: '13700000001', codeType: 2 })).toMatchObject({
      code: 200,
      data: null,
    })
    expect(await post('sendSms', { account: '13700000001', codeType: 2 })).toEqual({
      code: 500,
      msg: '验证码发送过于频繁，请稍后再试',
    })
    expect(
      (await post('accountCodeLogin', { account: '13700000001', verifyCode: '000000' })).code,
    ).toBe(500)
  })

  it.each([
    [{ account: '', codeType: 2 }, '手机号/邮箱不能为空'],
    [{ account: '12345', codeType: 2 }, '手机号/邮箱格式不正确'],
    [{ account: 'a@b.cn', codeType: 1 }, '手机号不正确'],
    [{ account: '13800000000', codeType: 'x' }, '验证码类型错误'],
  ])('refuses %j with %s', async (body, msg) => {
    t = await createTestServer()
    expect(await post('sendSms', body)).toEqual({ code: 400, msg })
  })
})

describe('password sign-in', () => {
  it('stores a hash, signs in with the Base64 password and locks after five wrong tries', async () => {
    t = await createTestServer()
    setPassword(t.db, seedMemberIds.seeker, 'Lin@2026')
    const stored = t.db
      .prepare('SELECT passwordHash FROM member_login WHERE memberId = ?')
      .get(seedMemberIds.seeker)
    expect(JSON.stringify(stored)).not.toContain('Lin@2026')
    const login = (password: string) =>
      post('accountCodeLogin', { account: '13800138001', password: base64(password) })

    expect((await login('Lin@2026')).code).toBe(200)
    for (let i = 1; i <= 4; i++)
      expect((await login('wrong')).msg).toBe(`密码错误，还可尝试${5 - i}次`)
    expect((await login('wrong')).msg).toBe('密码错误次数过多，账号已锁定15分钟')
    expect((await login('Lin@2026')).code).toBe(500)

    vi.useFakeTimers({ now: Date.now() + 15 * 60_000 + 1, toFake: ['Date'] })
    expect((await login('Lin@2026')).code).toBe(200)
  })

  it('refuses an unknown account or one without a password', async () => {
    t = await createTestServer()
    expect(
      await post('accountCodeLogin', { account: '13111111111', password: base64('x') }),
    ).toEqual({
      code: 500,
      msg: '账号或密码错误',
    })
    expect(
      (await post('accountCodeLogin', { account: '13900139002', password: base64('x') })).msg,
    ).toBe('该账号未设置密码，请使用验证码登录')
  })
})

describe('binding and platform ways', () => {
  it('binds the WeChat ids to the proved mobile and refuses ids bound elsewhere', async () => {
    t = await createTestServer({ settings: { fixedSmsCode: '135790' } })
    await post('sendSms', { account: '13700137003', codeType: 1 })
    const bound = await post('bindAccount', {
      account: '13700137003',
      verifyCode: '135790',
      wxOpenId: 'o-new',
      dyOpenId: '',
      wxUnionId: 'u-new',
    })
    expect(memberByToken(t.db, bound.data.access_token)).toMatchObject({
      id: seedMemberIds.newcomer,
      wxOpenId: 'o-new',
    })
    await post('sendSms', { account: '13900139002', codeType: 1 })
    const taken = await post('bindAccount', {
      account: '13900139002',
      verifyCode: '135790',
      wxOpenId: 'o-new',
      wxUnionId: '',
    })
    expect(taken).toEqual({ code: 500, msg: '该微信已绑定其他账号' })
  })

  it.each(['phoneLogin', 'wxLogin'])(
    '%s answers that this server cannot reach the platform',
    async (url) => {
      t = await createTestServer()
      const reply = await post(url, { loginToken: 'x', code: 'y' })
      expect(reply.code).toBe(500)
      expect(reply.msg).toMatch(/本服务器未/)
    },
  )
})

describe('agreements', () => {
  it.each([2, 3, 10, 11, 12, 13, 14, 15])('type %i has a title and a rich text', async (type) => {
    t = await createTestServer()
    const reply = (
      await t.app.inject({ url: `/prod-api/app/content/agreement?type=${type}` })
    ).json()
    expect(reply.code).toBe(200)
    expect(reply.data.agreementTitle).not.toBe('')
    expect(reply.data.agreementInfo).toMatch(/^<(p|h3)>/)
  })

  it('answers an unknown type with a failure code', async () => {
    t = await createTestServer()
    const reply = (await t.app.inject({ url: '/prod-api/app/content/agreement?type=99' })).json()
    expect(reply).toEqual({ code: 500, msg: '协议不存在' })
  })
})

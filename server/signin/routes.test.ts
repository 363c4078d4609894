import { afterEach, describe, expect, it, vi } from 'vitest'
import { memberByToken } from '../http/auth.ts'
import { DEFAULT_SIGNIN_LIMITS } from './limits.ts'
import { sendCode, setPassword } from './service.ts'
import { createTestServer, seedMemberIds, type TestServer } from '../testing.ts'

let t: TestServer
afterEach(() => {
  vi.useRealTimers()
  return t.app.close()
})

const post = async (url: string, payload: object, remoteAddress?: string) =>
  (
    await t.app.inject({
      method: 'POST',
      url: `/prod-api/app/member/${url}`,
      payload,
      remoteAddress,
    })
  ).json()
const base64 = (text: string) => Buffer.from(text).toString('base64')
// For the tests of other rules: every request here comes from one address.
const UNLIMITED = { codeSendsPerHour: 1000, checksPerMinute: 1000 }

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

/** Sends a sign-in code as the route does, and answers it (which the route never tells). */
function codeSent(account: string, fixed?: string): string {
  const sent = sendCode(t.db, account, 2, fixed)
  if (!sent.ok) throw new Error(sent.msg)
  return sent.code
}

describe('wrong codes', () => {
  const ACCOUNT = '13512340001'
  const login = (verifyCode: string) => post('accountCodeLogin', { account: ACCOUNT, verifyCode })

  it.each([
    ['a random code', undefined],
    ['the fixed development code', '246810'],
  ])('make %s void after five: the sixth try fails even when right', async (_case, fixed) => {
    t = await createTestServer({ settings: { fixedSmsCode: fixed, signinLimits: UNLIMITED } })
    const code = codeSent(ACCOUNT, fixed)
    const wrong = code === '000000' ? '111111' : '000000'

    for (const left of [4, 3, 2, 1]) {
      expect(await login(wrong)).toEqual({ code: 500, msg: `验证码错误，还可尝试${left}次` })
    }
    const voided = { code: 500, msg: '验证码错误次数过多，请重新获取验证码' }
    expect(await login(wrong)).toEqual(voided)
    expect(await login(code)).toEqual(voided)

    // A new code counts again (without a fixed code, once the resend interval is over).
    vi.useFakeTimers({ now: Date.now() + 61_000, toFake: ['Date'] })
    expect((await login(codeSent(ACCOUNT, fixed))).code).toBe(200)
  })

  it('count for the bind code too', async () => {
    t = await createTestServer({ settings: { fixedSmsCode: '135790', signinLimits: UNLIMITED } })
    await post('sendSms', { account: ACCOUNT, codeType: 1 })
    const bind = (verifyCode: string) => post('bindAccount', { account: ACCOUNT, verifyCode })
    for (let i = 0; i < 5; i++) await bind('000000')
    expect(await bind('135790')).toEqual({ code: 500, msg: '验证码错误次数过多，请重新获取验证码' })
  })
})

describe('per client address', () => {
  it('sends a few codes an hour, to any numbers, then refuses with 429 until the hour is over', async () => {
    t = await createTestServer()
    const send = (n: number, address?: string) =>
      t.app.inject({
        method: 'POST',
        url: '/prod-api/app/member/sendSms',
        payload: { account: `1350000${String(n).padStart(4, '0')}`, codeType: 2 },
        remoteAddress: address,
      })
    const { codeSendsPerHour } = DEFAULT_SIGNIN_LIMITS
    for (let n = 0; n < codeSendsPerHour; n++) expect((await send(n)).json().code).toBe(200)
    const refused = await send(codeSendsPerHour)
    expect(refused.statusCode).toBe(429)
    expect(refused.json()).toEqual({ code: 429, msg: '验证码发送次数过多，请60分钟后再试' })
    expect(t.db.prepare('SELECT count(*) AS n FROM sms_code').get()).toEqual({
      n: codeSendsPerHour,
    })
    expect((await send(99, '10.0.0.9')).json().code).toBe(200)

    vi.useFakeTimers({ now: Date.now() + 60 * 60_000, toFake: ['Date'] })
    expect((await send(100)).json().code).toBe(200)
  })

  it('checks a few codes and passwords a minute, sign-in and binding together', async () => {
    t = await createTestServer({ settings: { fixedSmsCode: '246810' } })
    const { checksPerMinute } = DEFAULT_SIGNIN_LIMITS
    for (let n = 0; n < checksPerMinute; n++) {
      const url = n % 2 ? 'bindAccount' : 'accountCodeLogin'
      expect((await post(url, { account: '13512340002', verifyCode: '000000' })).code).toBe(500)
    }
    await post('sendSms', { account: '13512340003', codeType: 2 }, '10.0.0.7')
    const right = { account: '13512340003', verifyCode: '246810' }
    expect(await post('accountCodeLogin', right)).toEqual({
      code: 429,
      msg: '验证过于频繁，请60秒后再试',
    })
    expect((await post('accountCodeLogin', right, '10.0.0.7')).code).toBe(200)
  })
})

describe('password sign-in', () => {
  it('stores a hash, signs in with the Base64 password and locks after five wrong tries', async () => {
    t = await createTestServer({ settings: { signinLimits: UNLIMITED } })
    await setPassword(t.db, seedMemberIds.seeker, 'Lin@2026')
    const stored = t.db
      .prepare('SELECT passwordHash FROM member_login WHERE memberId = ?')
      .get(seedMemberIds.seeker)
    expect(JSON.stringify(stored)).not.toContain('Lin@2026')
    const login = (password: string) =>
      post('accountCodeLogin', { account: '13800138001', password: base64(password) })

    expect((await login('Lin@2026')).code).toBe(200)
    for (let i = 1; i <= 4; i++)
      expect((await login('wrong')).msg).toBe(`密码错误，还可尝试${5 - i}次`)
    expect((await login('wrong')).msg).toBe('密码错误次数过多，已锁定15分钟')
    expect(await login('Lin@2026')).toEqual({ code: 500, msg: '密码错误次数过多，请15分钟后再试' })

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

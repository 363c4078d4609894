/*
 * Tests verification codes, login and pay passwords, and changes of phone or e-mail through the
 * API. Each test first plants a code it knows with `sendKnown`, then sends it to a route and
 * checks both the reply and the stored member. Many refusals are followed by a check that nothing
 * was written, or by a retry that shows the code still works.
 */
import { describe, expect, it } from 'vitest'
import { memberStore } from '../members/store.ts'
import { seedMemberIds, useTestApi } from '../testing.ts'
import { passwordMatches, sha256 as sha } from './secrets.ts'
import { signinStore } from './store.ts'

const { seeker, recruiter, newcomer } = seedMemberIds
/**
 * The tests send `password` in base64 but `passwordConfirm` as plain text, so the two differ in
 * form even when they match.
 */
const b64 = (text: string) => Buffer.from(text).toString('base64')
const SEEKER_PHONE = '13800138001'
const SEEKER_EMAIL = 'linxiaoyu@example.com'

describe('account codes and passwords', () => {
  const { server, call } = useTestApi()
  // The test stand-in sends random codes: each is read back by sending a known one instead.
  const sendKnown = (account: string, codeType: number, code = '424242') => {
    // Clears earlier codes for this account and type, so the known one is the only one left.
    server()
      .db.prepare('DELETE FROM sms_code WHERE account = ? AND codeType = ?')
      .run(account, codeType)
    // The store receives the hash of the code, not the code itself, and an expiry one minute
    // ahead.
    signinStore(server().db).addCode(account, codeType, sha(code), Date.now() + 60_000)
    return code
  }
  // Reads the member afresh on each call, so assertions see what a request has just written.
  const member = (id: number) => memberStore(server().db).byId(id)!

  it('checks a code without spending it, only for the caller’s own account', async () => {
    const code = sendKnown(SEEKER_PHONE, 4)
    const check = (account: string, typed: string, id: number = seeker) =>
      call('POST', '/member/checkCode', id, { account, code: typed, type: 4 })
    expect(await check(SEEKER_PHONE, '000000')).toMatchObject({ code: 400 })
    expect(await check(SEEKER_PHONE, code)).toMatchObject({ code: 200 })
    // The same code passes a second time, which shows that checking does not spend it.
    expect(await check(SEEKER_PHONE, code)).toMatchObject({ code: 200 })
    // The code is right, but the phone belongs to the seeker, so the recruiter is refused.
    expect(await check(SEEKER_PHONE, code, recruiter)).toMatchObject({ code: 400 })
  })

  it('sets the pay password after the code, hashed, and spends the code', async () => {
    const code = sendKnown('13700137003', 4)
    const body = {
      type: 2,
      account: '13700137003',
      verifyCode: code,
      password: b64('135790'),
      passwordConfirm: '135790',
    }
    expect(await call('POST', '/member/resetPassword', newcomer, body)).toMatchObject({ code: 200 })
    const hash = member(newcomer).payPasswordHash!
    // The stored value must not contain the typed digits, and the next line shows it still
    // verifies against them.
    expect(hash).not.toContain('135790')
    expect(await passwordMatches('135790', hash)).toBe(true)
    // The identical request now fails because the first one used up the code.
    expect(await call('POST', '/member/resetPassword', newcomer, body)).toMatchObject({ code: 400 })
  })

  it.each([
    [
      'a confirmation that differs',
      { password: b64('135790'), passwordConfirm: '135791' },
      '密码不一致，请重新输入',
    ],
    ['five digits', { password: b64('13579'), passwordConfirm: '13579' }, '支付密码须为6位数字'],
    ['another member’s phone', { account: SEEKER_PHONE }, '验证码错误或已过期'],
  ])('refuses a pay password with %s', async (_case, change, msg) => {
    // The code is planted for the newcomer's own phone. In the case that swaps in another member's
    // phone it therefore matches nothing, while the other two cases fail on the password with a
    // valid code.
    const code = sendKnown('13700137003', 4)
    const body = {
      type: 2,
      account: '13700137003',
      verifyCode: code,
      password: b64('135790'),
      passwordConfirm: '135790',
      ...change,
    }
    expect(await call('POST', '/member/resetPassword', newcomer, body)).toMatchObject({
      code: 400,
      msg,
    })
    // A refused request must leave the pay password unset.
    expect(member(newcomer).payPasswordHash).toBeNull()
  })

  it('sets the login password by e-mail code, and resets a forgotten one without signing in', async () => {
    const code = sendKnown(SEEKER_EMAIL, 7)
    const body = { type: 1, account: SEEKER_EMAIL, verifyCode: code, password: b64('new-pass-1') }
    expect(await call('POST', '/member/resetPassword', seeker, body)).toMatchObject({ code: 200 })
    // The code is left blank, so only the password can let the member in.
    const signIn = (password: string) =>
      call('POST', '/member/accountCodeLogin', null, {
        account: SEEKER_PHONE,
        verifyCode: '',
        password: b64(password),
      })
    // The password was set with an e-mail code but works with the phone, as both belong to the
    // same member.
    expect(await signIn('new-pass-1')).toMatchObject({ code: 200 })

    const forgot = sendKnown(SEEKER_PHONE, 4)
    const reset = {
      account: SEEKER_PHONE,
      verifyCode: forgot,
      password: b64('other-2'),
      passwordConfirm: 'other-2',
    }
    // The mismatch is tried first with the same code that succeeds next, so a refused confirmation
    // must not spend it.
    expect(
      await call('POST', '/member/resetPasswordNoLogin', null, { ...reset, passwordConfirm: 'x' }),
    ).toMatchObject({
      msg: '两次密码不一致',
    })
    // The caller is `null`: a forgotten password is reset with no member signed in.
    expect(await call('POST', '/member/resetPasswordNoLogin', null, reset)).toMatchObject({
      code: 200,
    })
    expect(await signIn('other-2')).toMatchObject({ code: 200 })
  })

  it('changes the phone after codes to the old and the new number, once in 30 days', async () => {
    // The figure is the number of changes left: 1 before the change and 0 after it.
    expect((await call('GET', '/member/get/mobile/update/count', seeker)).data).toBe(1)
    const old = sendKnown(SEEKER_PHONE, 6, '111111')
    const fresh = sendKnown('13811112222', 6, '222222')
    const edit = (body: Record<string, unknown>) =>
      call('POST', '/member/editAccount', seeker, body)
    // Only the old number's code is wrong here. The next call reuses the code for the new number,
    // so this refusal must leave it unspent.
    expect(await edit({ code: '000000', account: '13811112222', verifyCode: fresh })).toMatchObject(
      { code: 400 },
    )
    expect(await edit({ code: old, account: '13811112222', verifyCode: fresh })).toMatchObject({
      code: 200,
      msg: '修改成功',
    })
    // The account name moves to the new number together with the phone.
    expect(member(seeker)).toMatchObject({ phone: '13811112222', account: '13811112222' })
    expect((await call('GET', '/member/get/mobile/update/count', seeker)).data).toBe(0)
  })

  it('refuses a new phone someone already uses, and binds a first e-mail with one code', async () => {
    const old = sendKnown(SEEKER_PHONE, 6, '111111')
    const used = sendKnown('13900139002', 6, '222222')
    // Both codes are valid, so the refusal can only come from the number being taken.
    expect(
      await call('POST', '/member/editAccount', seeker, {
        code: old,
        account: '13900139002',
        verifyCode: used,
      }),
    ).toMatchObject({ code: 400, msg: '该手机号已被其他账号使用' })
    expect(member(seeker).phone).toBe(SEEKER_PHONE)

    const first = sendKnown('wang@example.com', 6)
    // No `code` is sent, since a member without an e-mail has no old address to confirm.
    expect(
      await call('POST', '/member/editAccount', newcomer, {
        account: 'wang@example.com',
        verifyCode: first,
      }),
    ).toMatchObject({ code: 200, msg: '绑定成功' })
    expect(member(newcomer).email).toBe('wang@example.com')
  })
})

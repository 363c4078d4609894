/*
 * Checks how phones and addresses are masked for display, and which raw account a verification
 * uses. The two belong together: masks are for showing, while `verificationAccount` and
 * `switchedAccount` return the full phone or address.
 */
import { describe, expect, it } from 'vitest'
import { accountEmail, accountPagePhone, accountRecord, formPhone, maskedAccount } from './masks'
import { switchedAccount, verificationAccount } from './verification'

describe('the account masks', () => {
  // Both masks keep the length of eleven: 3 + 6 stars + 2 on the account page, 3 + 4 stars + 4 in
  // forms.
  it.each([
    ['13812345678', '138******78', '138****5678'],
    ['', '', ''],
  ])('shows %j as %j on the account page and %j in forms', (phone, page, form) => {
    expect(accountPagePhone(phone)).toBe(page)
    expect(formPhone(phone)).toBe(form)
  })

  // Seven local characters keep 3 and 2 around two stars. With five, 3 + 2 would hide nothing, so
  // only the first stays. Text without an @ comes back unchanged.
  it.each([
    ['ab@x.com', 'a*@x.com'],
    ['abcde@x.com', 'a****@x.com'],
    ['abcdefg@x.com', 'abc**fg@x.com'],
    ['no-at-sign', 'no-at-sign'],
    ['', ''],
  ])('masks the address %j as %j', (email, masked) => {
    expect(accountEmail(email)).toBe(masked)
  })

  it('masks a form account by what it is', () => {
    expect(maskedAccount('13812345678')).toBe('138****5678')
    expect(maskedAccount('abcdefg@x.com')).toBe('abc**fg@x.com')
  })

  it.each([
    [
      { phone: '13812345678', email: 'ab@x.com', wxOpenId: 'o1' },
      '138******78',
      'a*@x.com',
      '已绑定',
    ],
    [{ phone: '', email: '', wxOpenId: '' }, '', '', '未绑定'],
  ])('shows the account rows of %j', (user, phone, email, wx) => {
    // A partial match, because the record also carries the member's other fields over, such as the
    // raw wxOpenId.
    expect(accountRecord(user)).toMatchObject({ phone, email, wxOpenIdText: wx })
  })
})

describe('the verification account', () => {
  // The phone comes first when both exist. `other` is present only when there is a second account
  // to switch to; with neither, the account is '' under the e-mail label.
  it.each([
    [{ phone: '13812345678', email: 'ab@x.com' }, '13812345678', '手机号', '邮箱'],
    [{ phone: '13812345678', email: '' }, '13812345678', '手机号', undefined],
    [{ phone: '', email: 'ab@x.com' }, 'ab@x.com', '邮箱', undefined],
    [{}, '', '邮箱', undefined],
  ])('of %j is %j (%s), switching to %s', (user, account, label, other) => {
    expect(verificationAccount(user)).toEqual(
      other ? { account, label, other } : { account, label },
    )
  })

  it('switches between phone and e-mail and back', () => {
    const user = { phone: '13812345678', email: 'ab@x.com' }
    const email = switchedAccount(verificationAccount(user), user)
    expect(email).toEqual({ account: 'ab@x.com', label: '邮箱', other: '手机号' })
    expect(switchedAccount(email, user)).toEqual({
      account: '13812345678',
      label: '手机号',
      other: '邮箱',
    })
    // With no e-mail to switch to, the phone stays selected.
    const phoneOnly = { phone: '13812345678' }
    expect(switchedAccount(verificationAccount(phoneOnly), phoneOnly).label).toBe('手机号')
  })
})

import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createTestServer, seedMemberIds, type TestServer } from '../testing.ts'
import { checkCharacter, isIdNumber } from './idNumber.ts'

const { seeker, newcomer } = seedMemberIds
const VALID = '11010519491231002X'

describe('the ID number', () => {
  it.each([
    [VALID, true],
    ['11010519491231002x', true],
    ['110105194912310021', false],
    ['11010519491231002', false],
    ['1101051949123100XX', false],
  ])('%s is valid: %s', (id, valid) => {
    expect(isIdNumber(id)).toBe(valid)
  })

  it('computes the check character', () => {
    expect(checkCharacter('11010519491231002')).toBe('X')
  })
})

describe('the identity record', () => {
  let t: TestServer
  beforeEach(async () => {
    t = await createTestServer()
  })
  afterEach(() => t.app.close())

  const send = async (memberId: number | null, payload?: object) =>
    (
      await t.app.inject({
        method: payload ? 'POST' : 'GET',
        url: payload ? '/prod-api/app/kycRecord' : '/prod-api/app/kycRecord/kyc',
        headers: memberId === null ? {} : { authorization: t.bearer(memberId) },
        payload,
      })
    ).json()
  const kycStatus = (id: number) =>
    (t.db.prepare('SELECT kycStatus FROM member WHERE id = ?').get(id) as { kycStatus: number })
      .kycStatus

  it.each([null])('refuses a guest', async (who) => {
    expect((await send(who)).code).toBe(401)
    expect((await send(who, { name: '王可欣', idCard: VALID, phone: '13700137003' })).code).toBe(
      401,
    )
  })

  it('verifies a valid record, then answers it, and refuses a second', async () => {
    expect(await send(newcomer)).toMatchObject({ code: 200, data: null })
    const record = { name: '王可欣', idCard: VALID, phone: '13700137003', kycStatus: 0 }
    expect((await send(newcomer, record)).code).toBe(200)
    expect(kycStatus(newcomer)).toBe(1)
    expect((await send(newcomer)).data).toEqual({
      name: '王可欣',
      idCard: VALID,
      phone: '13700137003',
    })
    const again = await send(newcomer, record)
    expect(again).toMatchObject({ code: 500, msg: '您已完成实名认证' })
  })

  it.each([
    ['a wrong checksum', { idCard: '110105194912310021' }, '身份证号校验失败'],
    ['an empty name', { name: '' }, '真实姓名不能为空'],
    ['a bad phone', { phone: '1234' }, '手机号码格式不正确'],
  ])('refuses %s and verifies nothing', async (_label, change, msg) => {
    const before = kycStatus(newcomer)
    const body = { name: '王可欣', idCard: VALID, phone: '13700137003', ...change }
    expect(await send(newcomer, body)).toMatchObject({ msg })
    expect(kycStatus(newcomer)).toBe(before)
    expect((await send(newcomer)).data).toBeNull()
  })

  it('keeps each member to their own record', async () => {
    await send(newcomer, { name: '王可欣', idCard: VALID, phone: '13700137003' })
    expect((await send(seeker)).data).toBeNull()
  })
})

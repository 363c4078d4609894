/*
 * Follows a recruiter's seat through its life: listing, filling the form, applying, review,
 * binding and giving it up. Applications go through the HTTP routes, while the review calls the
 * seat store directly on the same database. The tests then read seats and bindings back over HTTP,
 * so both sides of a binding, the seat's holder and the member's own record, are checked.
 */
import { describe, expect, it } from 'vitest'
import { seedRecruiterIdentity } from '../kycRecord/seed.ts'
import { seedMemberIds, useTestApi } from '../testing.ts'
import { seatStore } from './seatStore.ts'
import { seedCompanyIds, seedSeatIds } from './seed.ts'

const { seeker, recruiter, newcomer, frontEndTalent, retailTalent } = seedMemberIds
const { property, software } = seedCompanyIds
type Reply<T = unknown> = { code: number; msg: string; data: T }

const LETTER = '/oss/upload/letter.png'
/**
 * The company defaults to `property`; a seat of another company needs its own id here, or the pair
 * does not match.
 */
const application = (seatId: number, enterpriseId: number = property) => ({
  enterpriseId,
  seatId,
  authFileUrl: LETTER,
})

describe('seat binding', () => {
  const { call, server } = useTestApi()
  const bind = (as: number, body: Record<string, unknown>) =>
    call<Reply>('POST', '/zpEnterpriseSeat/bind/seat', as, body)
  const binding = (as: number) =>
    call<Reply<{ isBind: boolean; seatId: number | null; enterpriseId: number | null }>>(
      'GET',
      '/zpEnterprise/get/bind/enterprise',
      as,
    )
  // The platform's review, as its test hook runs it.
  const review = (memberId: number, approve: boolean) => {
    // Gives 'none' when the member has no open application, the store's reason when approval is
    // refused, and null when the review went through.
    const seats = seatStore(server().db)
    const open = seats.pending(memberId)
    if (!open) return 'none'
    if (approve) return seats.approve(open)
    seats.refuse(open, '授权文件不清晰')
    return null
  }
  const seatsOf = async (enterpriseId: number) =>
    (
      await call<Reply<{ id: number; name: string; held: number }[]>>(
        'GET',
        `/zpEnterpriseSeat/list/${enterpriseId}`,
        seeker,
      )
    ).data

  it('lists a company’s free and held seats', async () => {
    expect(await seatsOf(property)).toEqual([
      expect.objectContaining({ id: seedSeatIds.propertyHr, name: '招聘经理', held: 1 }),
      expect.objectContaining({ id: seedSeatIds.propertyAssistant, name: '人事助理', held: 0 }),
      expect.objectContaining({ id: seedSeatIds.propertyRecruiter, name: '招聘顾问', held: 0 }),
    ])
    // Company 999 does not exist. A guest is turned away even for a company that does.
    expect((await call<Reply>('GET', '/zpEnterpriseSeat/list/999', seeker)).code).toBe(404)
    expect((await call<Reply>('GET', `/zpEnterpriseSeat/list/${property}`, null)).code).toBe(401)
  })

  it('keeps the form a member fills, each member their own', async () => {
    const form = (as: number, body?: Record<string, unknown>) =>
      call<Reply>('POST', '/zpEnterpriseSeat/form', as, body)
    // Without a body the route reads, and null means that nothing has been stored yet.
    expect((await form(seeker)).data).toBeNull()
    const filled = {
      enterpriseId: property,
      enterpriseName: '杭州青禾物业服务有限公司',
      seatId: seedSeatIds.propertyRecruiter,
      seatName: '招聘顾问',
      authFileUrl: LETTER,
    }
    expect((await form(seeker, filled)).code).toBe(200)
    // An empty object also reads. The ids were sent as numbers and come back as texts, which is
    // why the expected values are converted.
    expect((await form(seeker, {})).data).toEqual({
      ...filled,
      enterpriseId: String(property),
      seatId: String(seedSeatIds.propertyRecruiter),
    })
    // Another member still has no form, so forms are kept per member.
    expect((await form(frontEndTalent)).data).toBeNull()
  })

  // Each row gives the applicant, the application, and the code and message expected. All but one
  // point at something that exists, so just the condition named in the row can cause the refusal.
  it.each<[string, number, Record<string, unknown>, number, string]>([
    [
      'an unverified member',
      newcomer,
      application(seedSeatIds.propertyRecruiter),
      403,
      '请先完成实名认证',
    ],
    [
      'a member who holds a seat',
      recruiter,
      application(seedSeatIds.propertyRecruiter),
      400,
      '您已绑定用人单位',
    ],
    ['a held seat', seeker, application(seedSeatIds.propertyHr), 400, '该席位已被占用'],
    [
      'a seat of another company',
      seeker,
      application(seedSeatIds.softwareRecruiter, property),
      404,
      '席位不存在',
    ],
    [
      'no letter',
      seeker,
      { ...application(seedSeatIds.propertyRecruiter), authFileUrl: '' },
      400,
      '请上传用人单位授权文件',
    ],
  ])('refuses %s', async (_case, as, body, code, msg) => {
    expect(await bind(as, body)).toMatchObject({ code, msg })
    // 'none' shows that the refused request left no application behind to be approved later.
    expect(review(as, true)).toBe('none')
  })

  it('takes one open application per member', async () => {
    expect((await bind(seeker, application(seedSeatIds.propertyRecruiter))).code).toBe(200)
    // The second application names a different seat and is refused all the same: the limit is per
    // member, not per seat.
    expect(await bind(seeker, application(seedSeatIds.propertyAssistant))).toMatchObject({
      code: 400,
      msg: '您已提交绑定申请，请等待审核',
    })
    // Refused, the member may apply again.
    expect(review(seeker, false)).toBeNull()
    expect((await bind(seeker, application(seedSeatIds.propertyAssistant))).code).toBe(200)
  })

  it('binds the seat on approval, and a seat held since refuses the next applicant', async () => {
    const seat = seedSeatIds.propertyRecruiter
    expect((await bind(seeker, application(seat))).code).toBe(200)
    // Two members may wait for the same free seat, because applying does not reserve it. Approval
    // decides who gets it.
    expect((await bind(retailTalent, application(seat))).code).toBe(200)
    expect((await binding(seeker)).data).toEqual({
      isBind: false,
      seatId: null,
      enterpriseId: null,
    })

    // Null means approved. The binding read just before was still empty, so it is the review and
    // not the application that binds.
    expect(review(seeker, true)).toBeNull()
    expect((await binding(seeker)).data).toEqual({
      isBind: true,
      seatId: seat,
      enterpriseId: property,
    })
    expect((await seatsOf(property)).find((s) => s.id === seat)?.held).toBe(1)
    // The form is spent once the seat is bound.
    expect((await call<Reply>('POST', '/zpEnterpriseSeat/form', seeker)).data).toBeNull()

    // The other application for the same seat is refused and binds nothing.
    expect(review(retailTalent, true)).toBe('held')
    // The later applicant's own record must stay unbound too, not only the seat's holder
    // unchanged.
    expect((await binding(retailTalent)).data).toMatchObject({ isBind: false })
    // Once the seat is held, a new applicant is refused already when applying, before any review.
    expect(await bind(frontEndTalent, application(seat))).toMatchObject({
      code: 400,
      msg: '该席位已被占用',
    })
  })

  it('approves all or nothing: a failing member write leaves the seat free', async () => {
    const seat = seedSeatIds.softwareRecruiter
    expect((await bind(seeker, application(seat, software))).code).toBe(200)
    const { db } = server()
    // The trigger makes any update of the member's `seatId` fail, which breaks the approval at its
    // member write.
    db.exec(`CREATE TRIGGER no_binding BEFORE UPDATE OF seatId ON member
      BEGIN SELECT RAISE(ABORT, 'refused'); END`)
    expect(() => review(seeker, true)).toThrow(/refused/)
    db.exec('DROP TRIGGER no_binding')
    // The seat is still free, so a holder written before the failure must have been rolled back.
    expect((await seatsOf(software)).find((s) => s.id === seat)?.held).toBe(0)
    // The same application can be approved now. Had the failed attempt closed it, the review would
    // give 'none'.
    expect(review(seeker, true)).toBeNull()
  })
})

describe('giving a seat up', () => {
  const { call } = useTestApi()
  const unbind = (as: number, seatId: number | string) =>
    call<Reply>('POST', `/zpEnterpriseSeat/unbind/seat/${seatId}`, as)
  const check = (as: number, name: string, idCard: string) =>
    call<Reply>('POST', '/zpEnterprise/check/kyc', as, { name, idCard })

  // A mismatch is not an error: the code stays 200 and `data` tells the result, 1 for a match of
  // both name and number, 0 otherwise.
  it.each<[string, string, string, number]>([
    ['the verified name and number', seedRecruiterIdentity.name, seedRecruiterIdentity.idCard, 1],
    ['a wrong ID number', seedRecruiterIdentity.name, '330106198803152021', 0],
    ['another name', '陈志', seedRecruiterIdentity.idCard, 0],
  ])('checks %s against the caller’s own record', async (_case, name, idCard, data) => {
    expect(await check(recruiter, name, idCard)).toMatchObject({ code: 200, data })
  })

  it('refuses the check to a member without a verified record, and blanks', async () => {
    // A member without a verified record gets 403 and not a 0, since there is nothing to compare
    // with.
    expect((await check(newcomer, '王可欣', '330106198803152013')).code).toBe(403)
    expect(await check(recruiter, ' ', seedRecruiterIdentity.idCard)).toMatchObject({
      code: 400,
      msg: '请输入真实姓名',
    })
  })

  // The rows cover a seat held by someone else, one held by nobody, a caller who holds none, and
  // an id that is not a number. All get the same 403.
  it.each<[string, number, number | string]>([
    ['another holder’s seat', recruiter, seedSeatIds.softwareHr],
    ['a free seat', recruiter, seedSeatIds.propertyAssistant],
    ['a seat when holding none', seeker, seedSeatIds.propertyHr],
    ['no seat id', recruiter, 'abc'],
  ])('refuses to unbind %s and changes nothing', async (_case, as, seatId) => {
    expect((await unbind(as, seatId)).code).toBe(403)
    const held = await call<Reply<{ held: number }[]>>(
      'GET',
      `/zpEnterpriseSeat/list/${software}`,
      seeker,
    )
    // The other company's first seat is still held and its second still free, so the attempt on
    // `softwareHr` took nothing from its holder.
    expect(held.data.map((seat) => seat.held)).toEqual([1, 0])
  })

  it('frees the seat and clears the member’s binding together', async () => {
    expect((await unbind(recruiter, seedSeatIds.propertyHr)).code).toBe(200)
    expect((await call<Reply>('GET', '/zpEnterprise/get/bind/enterprise', recruiter)).data).toEqual(
      { isBind: false, seatId: null, enterpriseId: null },
    )
    // The member's own detail is a second place where the binding shows, and it has to agree with
    // the first.
    const info = await call<Reply<Record<string, unknown>>>('GET', '/member/detail', recruiter)
    expect(info.data).toMatchObject({ isBind: 0, seatId: null, enterpriseId: null })
    const seats = await call<Reply<{ id: number; held: number }[]>>(
      'GET',
      `/zpEnterpriseSeat/list/${property}`,
      seeker,
    )
    expect(seats.data.find((seat) => seat.id === seedSeatIds.propertyHr)?.held).toBe(0)
    // Given up, it is the next applicant's.
    const applied = await call<Reply>('POST', '/zpEnterpriseSeat/bind/seat', seeker, {
      enterpriseId: property,
      seatId: seedSeatIds.propertyHr,
      authFileUrl: LETTER,
    })
    expect(applied.code).toBe(200)
    // Unbinding twice fails: after the first time the caller holds no seat, even though the id is
    // a real one.
    expect((await unbind(recruiter, seedSeatIds.propertyHr)).code).toBe(403)
  })
})

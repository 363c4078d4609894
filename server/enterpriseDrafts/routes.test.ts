/*
 * Drives an employer's settlement application through the HTTP routes, from opening a draft to the
 * company page that approval creates. Most tests verify a member, fill a draft with sample
 * pictures and form fields, then submit it. Approval and refusal are made directly on the database
 * and the store, and their effects are read back through the routes or from the tables.
 * Verification must come first, because opening a draft is refused without it.
 */
import { describe, expect, it } from 'vitest'
import { seedMemberIds, useTestApi } from '../testing.ts'
import { industryStore } from '../industries/store.ts'
import { approveDraft, enterpriseDraftStore } from './store.ts'

type Reply<T = Record<string, unknown>> = { code: number; msg: string; data: T }
/**
 * The document reader compares only the path of an address with its samples, so the host written
 * here plays no part in the match.
 */
const SAMPLE = (name: string) => `http://127.0.0.1/oss/static/samples/${name}.png`
const { seeker, newcomer } = seedMemberIds

describe('employer settlement draft', () => {
  const { server, call } = useTestApi()
  // Sets the identity flag straight in the member table, which spares each test the verification
  // flow.
  const verify = (...ids: number[]) =>
    ids.forEach((id) => server().db.prepare('UPDATE member SET kycStatus = 1 WHERE id = ?').run(id))
  // Answers the id of the member's current application when there is one, so tests also use it to
  // check that no second draft appears.
  const open = async (member: number) =>
    ((await call('POST', '/enterprise/draft', member)) as Reply<{ draftId: number }>).data.draftId
  const at = (id: number, rest = '') => `/enterprise/draft/${id}${rest}`

  /** A draft holding every document and field a submit needs. */
  async function filled(member: number, idcard = 'idcard-front') {
    const id = await open(member)
    await call('POST', at(id, '/ocr/biz-license'), member, { frontImageUrl: SAMPLE('biz-license') })
    // The default card carries the same name as the licence's legal person, 林晓雯; the other front
    // sample reads 陈思远 and makes the draft fail at submit.
    const card = (await call('POST', at(id, '/ocr/idcard'), member, {
      frontImageUrl: SAMPLE(idcard),
      backImageUrl: SAMPLE('idcard-back'),
    })) as Reply
    await call('POST', at(id, '/ocr/auth-file'), member, { imageUrl: SAMPLE('auth-letter') })
    // These fields stay the same whichever card was sent, so a test with the other card differs
    // only in the picture read.
    await call('POST', at(id, '/form'), member, {
      name: '深圳市晓雯家政服务有限公司',
      unifiedCreditCode: '91440300MA5F2K8X1Q',
      legalName: '林晓雯',
      legalIdcard: '440305199003121528',
      legalMobile: '13800138000',
      coverImage: SAMPLE('biz-license'),
      authorizationFile: SAMPLE('auth-letter'),
    })
    return { id, card }
  }

  it('refuses a member whose identity is not verified', async () => {
    expect(await call('POST', '/enterprise/draft', newcomer)).toMatchObject({ code: 403 })
  })

  it('keeps one open draft a member, and another member’s id finds nothing', async () => {
    // Both are verified, so the newcomer's 404 below comes from the draft belonging to someone
    // else and not from a missing verification.
    verify(seeker, newcomer)
    const id = await open(seeker)
    expect(await open(seeker)).toBe(id)
    for (const [method, rest, body] of [
      ['GET', '', undefined],
      ['POST', '/form', { name: 'x' }],
      ['PUT', '/1', undefined],
      ['POST', '/submit', undefined],
    ] as const) {
      // Reading, saving, clearing a slot and submitting all give the same answer, so none of them
      // reveals that the draft exists.
      expect(await call(method, at(id, rest), newcomer, body)).toMatchObject({
        code: 404,
        msg: '草稿不存在',
      })
    }
  })

  it('reads the sample documents, and tells a card that is not the legal person’s', async () => {
    verify(seeker)
    const { id, card } = await filled(seeker, 'idcard-front-other')
    // The card was read successfully, so success is true; the mismatch is only reported here and
    // stops the application later, at submit.
    expect(card.data).toMatchObject({ success: true, name: '陈思远', nameMatchesBizLicense: false })
    const draft = ((await call('GET', at(id), seeker)) as Reply).data
    expect(draft).toMatchObject({
      ocrCompanyName: '深圳市晓雯家政服务有限公司',
      ocrLegalPerson: '林晓雯',
    })
    expect(await call('POST', at(id, '/submit'), seeker)).toMatchObject({
      code: 400,
      msg: '身份证姓名与营业执照法人不一致',
    })
  })

  // Both pictures are known samples of the wrong kind: a certification where a licence belongs,
  // and the back of a card sent as its front. The reader treats a wrong kind like an unknown
  // picture.
  it.each([
    ['biz-license', { frontImageUrl: SAMPLE('certification') }],
    ['idcard', { frontImageUrl: SAMPLE('idcard-back'), backImageUrl: SAMPLE('idcard-back') }],
  ])('answers %s of another picture with success false and a suggestion', async (kind, body) => {
    verify(seeker)
    const reply = (await call(
      'POST',
      at(await open(seeker), `/ocr/${kind}`),
      seeker,
      body,
    )) as Reply
    // The request itself succeeds with code 200; the failed reading is told inside the data, with
    // a hint for the member.
    expect(reply).toMatchObject({ code: 200, data: { success: false } })
    expect(reply.data.suggestion).toBeTruthy()
  })

  // Unlike the licence and the card, a wrong authorization letter fails the whole request with
  // code 400.
  it('refuses a letter that is none by its code', async () => {
    verify(seeker)
    const id = await open(seeker)
    const body = { imageUrl: SAMPLE('biz-license') }
    expect(await call('POST', at(id, '/ocr/auth-file'), seeker, body)).toMatchObject({ code: 400 })
  })

  it('clears a slot with what was read from it', async () => {
    verify(seeker)
    const { id } = await filled(seeker)
    // Slot 1 is the licence. Clearing it empties its picture together with the company and legal
    // person read from it, while the ID card's slot keeps its picture.
    await call('PUT', at(id, '/1'), seeker)
    expect(((await call('GET', at(id), seeker)) as Reply).data).toMatchObject({
      bizLicenseFrontUrl: '',
      ocrCompanyName: '',
      ocrLegalPerson: '',
      idcardFrontUrl: SAMPLE('idcard-front'),
    })
  })

  it('submits, then refuses changes and answers the same draft under review', async () => {
    verify(seeker)
    const { id } = await filled(seeker)
    expect(await call('POST', at(id, '/submit'), seeker)).toMatchObject({ code: 200 })
    expect(await call('POST', at(id, '/form'), seeker, { name: 'x' })).toMatchObject({ code: 400 })
    // An application under review still counts as the member's current one, so opening again gives
    // its id and starts no new draft.
    expect(await open(seeker)).toBe(id)
    expect(((await call('GET', at(id), seeker)) as Reply).data.status).toBe('SUBMITED')
  })

  it('binds the member to the new employer on approval, and keeps a refusal’s reason', async () => {
    verify(seeker, newcomer)
    const { id } = await filled(seeker)
    await call('POST', at(id, '/submit'), seeker)
    // Approval is called on the store's row directly; it returns the ids of the new seat and
    // employer, which the checks below compare with the tables.
    const approved = {
      data: approveDraft(server().db, enterpriseDraftStore(server().db).byId(id)!),
    }
    const member = server()
      .db.prepare<[number], { seatId: number; enterpriseId: number }>(
        'SELECT seatId, enterpriseId FROM member WHERE id = ?',
      )
      .get(seeker)
    // The link must hold both ways: the member row names the seat and employer, and the seat row
    // names the member.
    expect(member).toEqual(approved.data)
    const seat = server()
      .db.prepare<[number], { memberId: number }>(
        'SELECT memberId FROM zp_enterprise_seat WHERE id = ?',
      )
      .get(approved.data.seatId)
    expect(seat?.memberId).toBe(seeker)

    // The refusal needs an application of its own, since the seeker's has just been approved.
    const other = await filled(newcomer)
    await call('POST', at(other.id, '/submit'), newcomer)
    enterpriseDraftStore(server().db).setStatus(other.id, 'REFUSED', '照片不清晰')
    expect(((await call('GET', at(other.id), newcomer)) as Reply).data).toMatchObject({
      status: 'REFUSED',
      reason: '照片不清晰',
    })
    // Opened again it is the same application, written anew from its first change.
    expect(await open(newcomer)).toBe(other.id)
    // Opening a refused application does not make it a draft again, so submitting it unchanged is
    // refused. The first form save turns it back to DRAFT and clears the reason.
    expect(await call('POST', at(other.id, '/submit'), newcomer)).toMatchObject({ code: 400 })
    await call('POST', at(other.id, '/form'), newcomer, { legalMobile: '13800138000' })
    expect(((await call('GET', at(other.id), newcomer)) as Reply).data).toMatchObject({
      status: 'DRAFT',
      reason: '',
    })
  })

  // The region is 广东省, 深圳市, 南山区. The second detail repeats the city and district, and the expected
  // address still holds each of them once.
  it.each([
    ['a detail without its region', '南山区桃园路 8 号', '广东省深圳市南山区桃园路 8 号'],
    ['a detail that begins with it', '深圳市南山区桃园路 8 号', '广东省深圳市南山区桃园路 8 号'],
  ])('makes the company page of the application on approval: %s', async (_, detail, address) => {
    verify(seeker)
    const { id } = await filled(seeker)
    // Industries are sent as full paths joined by semicolons. The filter keeps the store's order,
    // and the company page is expected to list the names in that same order.
    const paths = industryStore(server().db)
      .all()
      .filter((row) => ['物业管理', '家政保洁'].includes(row.name))
      .map((row) => row.fullPath)
    // A save writes the whole form.
    await call('POST', at(id, '/form'), seeker, {
      name: '深圳市晓雯家政服务有限公司',
      unifiedCreditCode: '91440300MA5F2K8X1Q',
      legalName: '林晓雯',
      legalIdcard: '440305199003121528',
      legalMobile: '13800138000',
      coverImage: SAMPLE('biz-license'),
      authorizationFile: SAMPLE('auth-letter'),
      industry: paths.join(';'),
      registerCapital: '200万元',
      provinceName: '广东省',
      cityName: '深圳市',
      districtName: '南山区',
      detailAddress: detail,
    })
    await call('POST', at(id, '/submit'), seeker)
    const { enterpriseId } = approveDraft(server().db, enterpriseDraftStore(server().db).byId(id)!)
    const { data } = (await call('GET', `/zpEnterprise/detail/${enterpriseId}`, seeker)) as Reply
    // The licence sample reads a capital of 50万元 but the form says 200万元; the page must show the
    // form's value.
    expect(data).toMatchObject({
      name: '深圳市晓雯家政服务有限公司',
      legalName: '林晓雯',
      legalIdcard: '440305199003121528',
      registerAmount: '200万元',
      address: { address },
    })
    expect((data.businessList as { name: string }[]).map((entry) => entry.name)).toEqual([
      '物业管理',
      '家政保洁',
    ])
  })

  it('leaves nothing half done when the approval fails', async () => {
    verify(seeker)
    const { id } = await filled(seeker)
    await call('POST', at(id, '/submit'), seeker)
    // The member holds a seat already: the new seat cannot be made, so no employer stays either.
    const companies = () =>
      server().db.prepare<[], { n: number }>('SELECT COUNT(*) AS n FROM zp_enterprise').get()!.n
    const before = companies()
    // The seat borrows any existing employer. With none in the table the SELECT would insert
    // nothing, and the approval would have no seat to collide with.
    server()
      .db.prepare(
        `INSERT INTO zp_enterprise_seat (memberId, enterpriseId, seatName, lastActiveTime)
         SELECT ?, id, 'x', '' FROM zp_enterprise LIMIT 1`,
      )
      .run(seeker)
    const draft = enterpriseDraftStore(server().db).byId(id)!
    expect(() => approveDraft(server().db, draft)).toThrow()
    // The employer is counted before and after because a failed approval must also undo the
    // company it had begun; the draft stays submitted.
    expect(companies()).toBe(before)
    expect(((await call('GET', at(id), seeker)) as Reply).data.status).toBe('SUBMITED')
  })
})

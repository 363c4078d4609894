/*
 * Runs the shop routes against a seeded test server, in two suites: reading a shop, and taking a
 * settlement draft from opening to submission. Expected shop names and ids come from the seeded
 * posts, queried directly, not from fixed values. In the draft suite the calls build on one
 * another: a draft is opened, pictures are read into it, and the name check and the submit depend
 * on what those readings stored.
 */
import { describe, expect, it } from 'vitest'
import { orderStore, STATUS } from '../orders/store.ts'
import { seedMemberIds, useTestApi } from '../testing.ts'
import { now } from '../time.ts'

type Reply<T = Record<string, unknown>> = { code: number; msg: string; data: T }
type Shop = { id: number; name: string; year: number; status: number; businessLicense: string }

describe('shop detail', () => {
  const { server, call } = useTestApi()
  // Same filter and order as the seeding of shops, so the last merchant here is the one whose shop
  // is not certified.
  const merchants = () =>
    server()
      .db.prepare<[], { id: number; shopName: string }>(
        `SELECT DISTINCT memberId AS id, shopName FROM freelance_post WHERE shopName <> ''
         ORDER BY memberId`,
      )
      .all()

  it('answers a guest the shop a merchant post names, by the merchant’s id', async () => {
    const shops = await Promise.all(
      merchants().map((m) =>
        call<{ code: number; data: Shop }>('GET', `/shop/detail?id=${m.id}`, null),
      ),
    )
    expect(shops.map((reply) => reply.data.name)).toEqual(merchants().map((m) => m.shopName))
    const certified = shops.filter((reply) => reply.data.status === 1)
    expect(certified.every((reply) => reply.data.businessLicense !== '')).toBe(true)
    expect(shops.some((reply) => reply.data.status === 0 && !reply.data.businessLicense)).toBe(true)
  })

  // The empty id still counts as given: the route tests for undefined, so ?id= is parsed as an id
  // and does not fall back to the asker's own shop.
  it.each([['99999'], ['abc'], ['']])('finds no shop %j', async (id) => {
    expect((await call('GET', `/shop/detail?id=${id}`, null)).code).toBeGreaterThanOrEqual(400)
  })

  it('answers a member their own shop without an id, and a guest nothing', async () => {
    const [merchant] = merchants()
    expect(await call('GET', '/shop/detail', merchant!.id)).toMatchObject({
      code: 200,
      data: { id: merchant!.id, name: merchant!.shopName },
    })
    expect(await call('GET', '/shop/detail', null)).toMatchObject({ code: 401 })
  })

  it('counts the orders a merchant took today and in all, paid for and not cancelled', async () => {
    const [merchant] = merchants()
    const db = server().db
    const postId = db
      .prepare<[number], { id: number }>('SELECT id FROM freelance_post WHERE memberId = ? LIMIT 1')
      .get(merchant!.id)!.id
    const orders = orderStore(db)
    const today = now()
    // An amount in actual is written by a move whose from and to status are equal, so the order
    // keeps the status it was inserted with.
    const order = (status: number, createTime: string, amountCents: number, actual?: number) => {
      const id = orders.insert({
        id: null,
        postId,
        type: 1,
        name: '上门服务',
        description: '',
        categoryName: '',
        tradeType: 1,
        amountCents,
        status,
        sendMemberId: seedMemberIds.seeker,
        sendUserType: 1,
        acceptMemberId: merchant!.id,
        acceptUserType: 1,
        createTime,
      })
      if (actual !== undefined) orders.move(id, status, status, { actualAmountCents: actual })
    }
    // Two of these four count: 10000 today, and the older one at its actual 8000 instead of 9000.
    // The day gives 1 and 100.00, the total 2 and 10000 + 8000 = 18000 cents, shown as 180.00. The
    // cancelled and the unpaid order are dated today, so a lost status filter would show in the
    // day's figures too.
    order(STATUS.awaitingService, today, 10000)
    order(STATUS.completed, '2025-01-02 10:00:00', 9000, 8000)
    order(STATUS.cancelled, today, 5000)
    order(STATUS.awaitingPayment, today, 7000)
    expect((await call<Reply>('GET', '/shop/detail', merchant!.id)).data).toMatchObject({
      dayCount: 1,
      dayAmount: '100.00',
      tradeCount: 2,
      tradeAmount: '180.00',
    })
    // Whoever reads the shop by its id learns nothing of its trade.
    const visited = await call<Reply>('GET', `/shop/detail?id=${merchant!.id}`, null)
    expect(visited.data).not.toHaveProperty('tradeCount')
  })

  it('makes the members of open seeded shops merchants who have one', () => {
    const rows = server()
      .db.prepare<[], { status: number; hasShop: number }>(
        'SELECT shop.status, member.hasShop FROM shop JOIN member ON member.id = shop.id',
      )
      .all()
    // The seed leaves the last shop uncertified, so two or more rows cover both values of hasShop.
    // On an empty list the check below would pass without testing anything.
    expect(rows.length).toBeGreaterThan(1)
    expect(rows.every((row) => row.hasShop === (row.status === 1 ? 1 : 0))).toBe(true)
  })
})

const { seeker, recruiter } = seedMemberIds
const SAMPLE = (name: string) => `http://127.0.0.1/oss/static/samples/${name}.png`
/**
 * Meets the checks submit makes on form fields; the empty logo and cover pass because submit does
 * not ask for them.
 */
const FORM = {
  shopName: '晓雯家政',
  dutyName: '林晓雯',
  dutyPhone: '13800138000',
  provinceName: '广东省',
  cityName: '深圳市',
  districtName: '南山区',
  detailAddress: '科苑路15号',
  logoImage: '',
  coverImage: '',
}

describe('the shop settlement draft', () => {
  const { call } = useTestApi()
  const draftOf = async (memberId: number) =>
    (await call<Reply<{ draftId: number }>>('POST', '/shop/draft', memberId)).data.draftId
  const at = (id: number, path = '') => `/shop/draft/${id}${path}`
  const read = (id: number, kind: string, body: Record<string, unknown>, memberId = seeker) =>
    call<Reply>('POST', at(id, `/ocr/${kind}`), memberId, body)

  it('answers the member’s open draft on every opening, and keeps it from others', async () => {
    const id = await draftOf(seeker)
    expect(await draftOf(seeker)).toBe(id)
    expect(await draftOf(recruiter)).not.toBe(id)
    // Someone else's draft answers like one that does not exist, so the reply does not tell the
    // two apart.
    expect(await call('GET', at(id), recruiter)).toMatchObject({ code: 404 })
    expect(await call('POST', at(id, '/form'), recruiter, FORM)).toMatchObject({ code: 404 })
    expect(await call('POST', '/shop/draft', null)).toMatchObject({ code: 401 })
  })

  it('reads the sample licence the same way every time, and refuses any other picture', async () => {
    const id = await draftOf(seeker)
    for (let n = 0; n < 2; n++) {
      const { data } = await read(id, 'biz-license', { frontImageUrl: SAMPLE('biz-license') })
      expect(data).toMatchObject({ success: true, legalPerson: '林晓雯' })
    }
    // A refused picture returns before the draft is changed, which is why the values read from the
    // licence are still there below.
    const refused = await read(id, 'biz-license', { frontImageUrl: SAMPLE('idcard-front') })
    expect(refused).toMatchObject({ code: 200, data: { success: false } })
    expect(String(refused.data.errorMessage)).toContain('营业执照')
    const draft = (await call<Reply>('GET', at(id), seeker)).data
    expect(draft).toMatchObject({
      ocrLegalPerson: '林晓雯',
      ocrAddress: expect.stringContaining('科苑路'),
    })
  })

  it.each([
    [
      'the legal person’s card',
      'idcard-front',
      { success: true, name: '林晓雯', nameMatchesBizLicense: true },
    ],
    [
      'someone else’s card',
      'idcard-front-other',
      { success: true, name: '陈思远', nameMatchesBizLicense: false },
    ],
    ['a picture of the licence', 'biz-license', { success: false }],
  ])('reads %s against the licence', async (_case, front, outcome) => {
    const id = await draftOf(seeker)
    // Must come before the card: the card's name is compared with the legal person this reading
    // stores in the draft.
    await read(id, 'biz-license', { frontImageUrl: SAMPLE('biz-license') })
    const { data } = await read(id, 'idcard', {
      frontImageUrl: SAMPLE(front),
      backImageUrl: SAMPLE('idcard-back'),
    })
    expect(data).toMatchObject(outcome)
  })

  it('clears a slot with what was read from it', async () => {
    const id = await draftOf(seeker)
    await read(id, 'biz-license', { frontImageUrl: SAMPLE('biz-license') })
    // Slot 1 is the licence; its address is emptied along with the two fields checked here.
    expect(await call('PUT', at(id, '/1'), seeker)).toMatchObject({ code: 200 })
    expect((await call<Reply>('GET', at(id), seeker)).data).toMatchObject({
      bizLicenseFrontUrl: '',
      ocrLegalPerson: '',
    })
    expect(await call('PUT', at(id, '/7'), seeker)).toMatchObject({ code: 400 })
  })

  it('submits a whole draft into a shop under review, and refuses one that is not', async () => {
    const id = await draftOf(seeker)
    // Required fields are checked in order and the first empty one is answered, so a draft without
    // a form gets the shop name's message.
    expect(await call('POST', at(id, '/submit'), seeker)).toMatchObject({
      code: 400,
      msg: '店铺名称不能为空',
    })
    await call('POST', at(id, '/form'), seeker, FORM)
    await read(id, 'biz-license', { frontImageUrl: SAMPLE('biz-license') })
    await read(id, 'idcard', {
      frontImageUrl: SAMPLE('idcard-front'),
      backImageUrl: SAMPLE('idcard-back'),
    })
    // Filling a draft creates no shop row; the submit does, so the member's own detail is null
    // until then.
    expect(await call('GET', '/shop/detail', seeker)).toMatchObject({ code: 200, data: null })
    expect(await call('POST', at(id, '/submit'), seeker)).toMatchObject({ code: 200 })
    expect((await call<Reply>('GET', '/shop/detail', seeker)).data).toMatchObject({
      status: 0,
      name: '晓雯家政',
      businessLicense: SAMPLE('biz-license'),
    })
    // Submitting takes the draft out of DRAFT status, so a repeat is refused and the next opening
    // finds no open draft and inserts a new one.
    expect(await call('POST', at(id, '/submit'), seeker)).toMatchObject({ code: 400 })
    expect(await draftOf(seeker)).not.toBe(id)
  })
})

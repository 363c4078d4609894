/*
 * Exercises buying resume templates through the API: from the balance, with a coupon, and by an
 * outside payment service. `buy` starts a purchase, and `owns`, `balance` and `couponStatus` then
 * show its effects separately. A balance purchase is complete when the reply arrives; an outside
 * one stays open until the notify call carries the order's ticket. Refusals are checked for side
 * effects too, since a refused purchase must leave the money and the template as they were.
 */
import { describe, expect, it } from 'vitest'
import { couponStore } from '../coupons/store.ts'
import { SEEKER_PAY_PASSWORD } from '../members/seed.ts'
import { seedMemberIds, useTestApi } from '../testing.ts'

const { seeker, recruiter, newcomer }: Record<string, number> = seedMemberIds
/**
 * The pay password is sent in base64, so the tests encode it the same way.
 */
const b64 = (text: string) => Buffer.from(text).toString('base64')
const PRICED = 1 // 9.9
const TWELVE = 2 // 12
/**
 * The list shows no price for this one, yet buying it costs 990 cents: `priceCents` falls back to
 * the standard price.
 */
const UNPRICED = 3

type Reply = { code: number; msg: string; data?: unknown }

describe('resume templates', () => {
  const { server, call } = useTestApi()

  // Read from the member row and not through the API, in cents. The member has to exist, or
  // reading the field throws.
  const balance = (id = seeker) =>
    server()
      .db.prepare<[number], { balanceCents: number }>(
        'SELECT balanceCents FROM member WHERE id = ?',
      )
      .get(id)!.balanceCents
  const owns = async (templateId: number, memberId = seeker) =>
    (await call('GET', `/zpResumeTemplateBuy/${templateId}`, memberId)).data
  // Defaults to a valid payment from the balance (pay way 3) without a coupon. `body` is spread
  // last, so a test can replace a default, or remove one from the JSON by setting it to undefined.
  const buy = (body: Record<string, unknown>, memberId = seeker) =>
    call<Reply>('POST', '/zpResumeTemplateBuy', memberId, {
      couponId: null,
      payWay: 3,
      password: b64(SEEKER_PAY_PASSWORD),
      ...body,
    })
  // Returns the new coupon's id. The amounts are in cents, and the default threshold of 0 lets it
  // apply to any of the prices used here.
  const coupon = (amountCents: number, thresholdCents = 0, memberId = seeker) =>
    couponStore(server().db).add({ memberId, name: '简历券', amountCents, thresholdCents })
  // 0 while the coupon can still be used, 1 once it is spent.
  const couponStatus = (id: number) => couponStore(server().db).byId(id)!.status
  /** The ticket and trade number the app hands the payment service, from the reply's body. */
  const orderOf = (payWay: number, body: string) => {
    // For pay way 2 the body is a query string with snake_case names; for the other way it is JSON
    // with the same values under `orderInfo`. Both are brought to one shape so the tests below can
    // run for either.
    if (payWay === 2) {
      const p = new URLSearchParams(body)
      return {
        outTradeNo: p.get('out_trade_no')!,
        ticket: p.get('ticket')!,
        total: p.get('total_amount'),
      }
    }
    const { orderInfo } = JSON.parse(body)
    return {
      outTradeNo: orderInfo.outTradeNo,
      ticket: orderInfo.ticket,
      total: orderInfo.totalAmount,
    }
  }

  it('lists the four templates in order, the one without a price of its own without one', async () => {
    const reply = await call<{ code: number; data: Record<string, unknown>[] }>(
      'GET',
      '/zpResumeTemplate/list',
      null,
    )
    expect(reply.code).toBe(200)
    // Prices are answered in yuan while the purchase works in cents: 9.9 here is the 990 taken
    // from the balance below.
    expect(reply.data.map(({ id, price }) => [id, price])).toEqual([
      [1, 9.9],
      [2, 12],
      [3, null],
      [4, 6.6],
    ])
    for (const template of reply.data) {
      expect(template).toMatchObject({
        name: expect.any(String),
        coverImage: expect.stringMatching(/^\/oss\//),
        bodyColor: expect.stringMatching(/^#[0-9a-f]{6}$/),
        secondColor: expect.stringMatching(/^#[0-9a-f]{6}$/),
      })
    }
  })

  it.each([
    ['GET', `/zpResumeTemplateBuy/${PRICED}`],
    ['POST', '/zpResumeTemplateBuy'],
    ['GET', '/zpResume/get/open/detail'],
  ] as const)('%s %s is for members only', async (method, url) => {
    // The empty body would not make a valid purchase, so the 401 also shows that sign-in is
    // checked first.
    expect((await call(method, url, null, {})).code).toBe(401)
  })

  // Zero, a non-number and a well-formed id without a template get the same 404.
  it.each(['0', 'abc', '99'])('answers template %s as unknown', async (id) => {
    expect(await call('GET', `/zpResumeTemplateBuy/${id}`, seeker)).toMatchObject({ code: 404 })
  })

  describe('from the balance', () => {
    it.each([
      [PRICED, 990],
      [TWELVE, 1200],
      [UNPRICED, 990],
    ])('template %i costs %i cents, is owned once and only by its buyer', async (id, cents) => {
      const before = balance()
      expect(await owns(id)).toBe(false)
      expect((await buy({ templateId: id })).code).toBe(200)
      expect(balance()).toBe(before - cents)
      expect(await owns(id)).toBe(true)
      expect(await owns(id, recruiter)).toBe(false)

      // The second attempt has to fail before any money moves, which the unchanged balance below
      // confirms.
      expect(await buy({ templateId: id })).toEqual({ code: 400, msg: '您已购买该模板' })
      expect(balance()).toBe(before - cents)
    })

    // A missing password counts as a failed try, just like a wrong one. Both cases report 4 tries
    // left, so the count must not carry over from one case to the next. The newcomer sends a
    // password but has none set, and is told to set one.
    it.each([
      ['a wrong pay password', { password: b64('000000') }, seeker, '支付密码错误，还可尝试4次'],
      ['no pay password', { password: undefined }, seeker, '支付密码错误，还可尝试4次'],
      ['a member without one', {}, newcomer, '请先设置支付密码'],
      ['an unknown template', { templateId: 99 }, seeker, '模板不存在'],
      ['no pay way', { payWay: 4 }, seeker, '请选择支付方式'],
    ])('refuses %s and leaves it unbought', async (_label, body, memberId, msg) => {
      const before = balance(memberId)
      const reply = await buy({ templateId: PRICED, ...body }, memberId)
      // The code differs between the cases, so here it only has to be a number; the next line
      // rules out success.
      expect(reply).toEqual({ code: expect.any(Number), msg })
      expect(reply.code).not.toBe(200)
      expect(balance(memberId)).toBe(before)
      expect(await owns(PRICED, memberId)).toBe(false)
    })

    it('refuses a price above the balance', async () => {
      // 500 cents are less than the 990 the template costs.
      server().db.prepare('UPDATE member SET balanceCents = 500 WHERE id = ?').run(seeker)
      expect(await buy({ templateId: PRICED })).toEqual({ code: 400, msg: '余额不足' })
      expect(balance()).toBe(500)
      expect(await owns(PRICED)).toBe(false)
    })
  })

  describe('with a coupon', () => {
    // Columns are label, template, coupon amount, threshold and cents charged. 990 - 500 leaves
    // 490. A threshold of 1200 is met by a price of exactly 1200, leaving 700. A coupon of 2000 on
    // 990 brings the price to 0, not below, and the free purchase still spends the coupon.
    it.each([
      ['5 on 9.90', PRICED, 500, 0, 490],
      ['5 on 12 with a threshold of 12', TWELVE, 500, 1200, 700],
      ['20 on 9.90', PRICED, 2000, 0, 0],
    ])('%s takes it off and spends it', async (_label, id, amount, threshold, cents) => {
      const couponId = coupon(amount, threshold)
      const before = balance()
      expect((await buy({ templateId: id, couponId })).code).toBe(200)
      expect(balance()).toBe(before - cents)
      expect(await owns(id)).toBe(true)
      expect(couponStatus(couponId)).toBe(1)
    })

    // The coupons are made by functions because this table is built while tests are being
    // collected, before a test's server is there to add them to. The last one needs 1000 cents and
    // the template costs 990.
    it.each([
      ["another member's", () => coupon(500, 0, recruiter), '优惠券不可用'],
      ['an unknown', () => 999, '优惠券不可用'],
      ['a threshold of 10 on 9.90', () => coupon(500, 1000), '未达到优惠券使用门槛'],
    ])('refuses %s coupon', async (_label, make, msg) => {
      const before = balance()
      expect(await buy({ templateId: PRICED, couponId: make() })).toEqual({ code: 400, msg })
      expect(balance()).toBe(before)
      expect(await owns(PRICED)).toBe(false)
    })

    it('refuses a coupon spent on another template', async () => {
      const couponId = coupon(300)
      // The first purchase succeeds and spends the coupon, so the refusal below is about the
      // coupon and not the template, which is a different one.
      expect((await buy({ templateId: PRICED, couponId })).code).toBe(200)
      const before = balance()
      expect(await buy({ templateId: TWELVE, couponId })).toEqual({
        code: 400,
        msg: '优惠券不可用',
      })
      expect(balance()).toBe(before)
    })

    it('keeps the coupon when the pay password is wrong', async () => {
      const couponId = coupon(300)
      // The coupon is spent on completing a purchase, so a refusal at the password step must leave
      // it usable.
      await buy({ templateId: PRICED, couponId, password: b64('000000') })
      expect(couponStatus(couponId)).toBe(0)
    })
  })

  describe.each([
    [1, 'WeChat'],
    [2, 'Alipay'],
  ])('by pay way %i (%s)', (payWay) => {
    it('is bought only once the payment service confirms, coupon spent then', async () => {
      const couponId = coupon(500)
      const before = balance()
      // No pay password is sent: it guards the balance, which this way of paying does not touch.
      const reply = await buy({ templateId: PRICED, payWay, couponId, password: undefined })
      expect(reply.code).toBe(200)
      const order = orderOf(payWay, (reply.data as { body: string }).body)
      // 990 - 500 = 490 cents, written in yuan with two decimals.
      expect(order.total).toBe('4.90')
      // At this point the order exists but is unpaid, so the member has neither the template nor a
      // spent coupon.
      expect(await owns(PRICED)).toBe(false)
      expect(couponStatus(couponId)).toBe(0)

      // Called without a member, as the payment service is not signed in; the ticket is what
      // authorises the confirmation.
      const notify = (ticket: string) =>
        call('POST', '/chargeRecord/notify', null, { outTradeNo: order.outTradeNo, ticket })
      // A wrong ticket must also leave the order open, or the right one could not complete it
      // below.
      expect((await notify('forged')).code).toBe(403)
      expect(await owns(PRICED)).toBe(false)
      expect((await notify(order.ticket)).code).toBe(200)
      expect(await owns(PRICED)).toBe(true)
      expect(couponStatus(couponId)).toBe(1)
      expect(balance()).toBe(before)
    })

    it('leaves a second payment of the same template unconfirmed once one went through', async () => {
      // Both orders are placed before either is paid, so the ownership check at purchase time lets
      // both through. It has to be repeated on confirmation, where the second order is refused.
      const first = await buy({ templateId: TWELVE, payWay, password: undefined })
      const second = await buy({ templateId: TWELVE, payWay, password: undefined })
      const [a, b] = [first, second].map((r) => orderOf(payWay, (r.data as { body: string }).body))
      const notify = (o: { outTradeNo: string; ticket: string }) =>
        call('POST', '/chargeRecord/notify', null, o)
      expect((await notify(a!)).code).toBe(200)
      expect(await notify(b!)).toEqual({ code: 400, msg: '您已购买该模板' })
      expect(await owns(TWELVE)).toBe(true)
    })
  })

  describe('the open resume', () => {
    const open = () =>
      call<{ code: number; data: { id: number; name: string } | null }>(
        'GET',
        '/zpResume/get/open/detail',
        seeker,
      )

    it("answers the member's open resume whole", async () => {
      expect(await open()).toMatchObject({ code: 200, data: { id: 1, name: '林晓雨' } })
    })

    it('answers none once it is closed, and none for a member without resumes', async () => {
      // The last path segment sets the resume's open state, here 0 for closed. Having no open
      // resume is a normal answer, code 200 with null data, and the same holds for the recruiter,
      // who has no resumes.
      expect((await call('PUT', '/zpResume/open/1/0', seeker)).code).toBe(200)
      expect(await open()).toMatchObject({ code: 200, data: null })
      expect(await call('GET', '/zpResume/get/open/detail', recruiter)).toMatchObject({
        code: 200,
        data: null,
      })
    })
  })
})

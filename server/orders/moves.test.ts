import { describe, expect, it } from 'vitest'
import { hashPassword } from '../signin/secrets.ts'
import { seedMemberIds, useTestApi } from '../testing.ts'
import { seedPostIds } from '../freelance/seed.ts'
import { seedOrderIds } from './seed.ts'

const { seeker: buyer, recruiter: seller, newcomer } = seedMemberIds
const id = seedOrderIds.cleaning
const b64 = (text: string) => Buffer.from(text).toString('base64')
const PASSWORD = '246810'

type Reply = { code: number; msg: string; data?: { body?: string; outTradeNo?: string } | null }

/** The seeded cleaning order of 268.00 between its buyer and seller, put in any state. */
function useOrder() {
  const { server, call } = useTestApi()
  const db = () => server().db
  const order = () =>
    db()
      .prepare<[number], { status: number; heldCents: number; actualAmountCents: number | null }>(
        'SELECT status, heldCents, actualAmountCents FROM freelance_order WHERE id = ?',
      )
      .get(id)!
  const put = (status: number, heldCents = status >= 1 && status <= 4 ? 26800 : 0) =>
    db()
      .prepare('UPDATE freelance_order SET status = ?, heldCents = ? WHERE id = ?')
      .run(status, heldCents, id)
  const balance = (memberId: number) =>
    db()
      .prepare<[number], { balanceCents: number }>('SELECT balanceCents FROM member WHERE id = ?')
      .get(memberId)!.balanceCents
  const setBalance = (memberId: number, cents: number) =>
    db().prepare('UPDATE member SET balanceCents = ? WHERE id = ?').run(cents, memberId)
  const setPayPassword = async (memberId: number) =>
    db()
      .prepare('UPDATE member SET payPasswordHash = ? WHERE id = ?')
      .run(await hashPassword(PASSWORD), memberId)
  const act = (path: string, memberId: number, body: object = {}) =>
    call<Reply>('POST', `/freelanceOrder${path}`, memberId, { id, ...body })
  const detail = (memberId: number = buyer) =>
    call<{ data: Record<string, unknown> }>('GET', `/freelanceOrder/detail?id=${id}`, memberId)
  return { server, call, order, put, balance, setBalance, setPayPassword, act, detail }
}

describe('who moves an order from which status', () => {
  const { order, put, act } = useOrder()
  const reason = { cancelReason: '不想要了' }

  it.each([
    ['the seller starts the service', '/complete', 1, seller, {}, 200, 2],
    ['the buyer does not start it', '/complete', 1, buyer, {}, 403, 1],
    ['a started service does not start again', '/complete', 2, seller, {}, 400, 2],
    ['an unpaid order is not served', '/complete', 0, seller, {}, 400, 0],
    ['the buyer accepts the work', '/acceptance', 2, buyer, {}, 200, 5],
    ['the seller does not accept their own work', '/acceptance', 2, seller, {}, 403, 2],
    ['nothing is accepted before the service', '/acceptance', 1, buyer, {}, 400, 1],
    ['the buyer re-accepts after a rejection', '/reAcceptance', 3, buyer, {}, 200, 5],
    ['the seller does not re-accept', '/reAcceptance', 3, seller, {}, 403, 3],
    ['no re-acceptance without a rejection', '/reAcceptance', 2, buyer, {}, 400, 2],
    ['no second re-acceptance', '/reAcceptance', 5, buyer, {}, 400, 5],
    ['the buyer cancels while the service waits', '/cancel', 1, buyer, reason, 200, 7],
    ['the seller cancels while the service waits', '/cancel', 1, seller, reason, 200, 7],
    ['nobody cancels a started service', '/cancel', 2, seller, reason, 400, 2],
    ['nobody cancels an appraised order', '/cancel', 6, buyer, reason, 400, 6],
    ['an outsider moves nothing', '/complete', 1, newcomer, {}, 404, 1],
  ])('%s', async (_what, path, status, memberId, body, code, after) => {
    put(status)
    expect((await act(path, memberId, body)).code).toBe(code)
    expect(order().status).toBe(after)
  })
})

type Move = 'pay' | 'cancel' | 'start' | 'reject' | 'pass' | 'reAccept' | 'appraise'

describe('the moves the app offers each side, and no others', () => {
  const { call, order, put, act, setBalance, setPayPassword } = useOrder()
  const judgement = (isComment: boolean) => ({
    businessId: id,
    qualityScore: 5,
    speedScore: 5,
    attitudeScore: 5,
    content: '按时完成',
    voucher: '/oss/upload/a.png',
    isComment,
    isAnonymous: 0,
  })
  // The request each button sends; "立即咨询" opens a chat and moves nothing.
  const send: Record<Move, (memberId: number) => Promise<Reply>> = {
    pay: (memberId) =>
      call('POST', '/chargeRecord/pay', memberId, {
        type: '2',
        businessId: id,
        payWay: 3,
        password: b64(PASSWORD),
      }),
    cancel: (memberId) => act('/cancel', memberId, { cancelReason: '其他' }),
    start: (memberId) => act('/complete', memberId),
    reject: (memberId) => call('POST', '/comment', memberId, judgement(false)),
    pass: (memberId) => act('/acceptance', memberId),
    reAccept: (memberId) => act('/reAcceptance', memberId),
    appraise: (memberId) => call('POST', '/comment', memberId, judgement(true)),
  }
  const movesOf = async (memberId: number, status: number) => {
    const made: Move[] = []
    for (const move of Object.keys(send) as Move[]) {
      put(status)
      const reply = await send[move](memberId)
      if (reply.code === 200 && order().status !== status) made.push(move)
    }
    return made
  }

  // The order pages' buttons of each side by status; beside them the chat's order card offers
  // the buyer, who created the order, "取消" while it is unpaid (0) or a difference is due (4).
  it.each<[number, Move[], Move[]]>([
    [0, ['pay', 'cancel'], []],
    [1, ['cancel'], ['cancel', 'start']],
    [2, ['reject', 'pass'], []],
    [3, ['reAccept'], []],
    [4, ['cancel'], []],
    [5, ['appraise'], []],
    [6, [], []],
    [7, [], []],
    [8, [], []],
    [9, [], []],
  ])('in status %i the buyer moves it by %j, the seller by %j', async (status, buys, sells) => {
    for (const member of [buyer, seller]) {
      await setPayPassword(member)
      setBalance(member, 100000)
    }
    expect(await movesOf(buyer, status)).toEqual(buys)
    expect(await movesOf(seller, status)).toEqual(sells)
  })
})

describe('the money of an order', () => {
  const { order, put, act, balance, setBalance, setPayPassword, call, detail } = useOrder()

  it('pays the seller what was held when the buyer accepts', async () => {
    put(2)
    const [sellerBefore, buyerBefore] = [balance(seller), balance(buyer)]
    expect(await act('/acceptance', buyer)).toMatchObject({ code: 200, msg: '验收成功' })
    expect(balance(seller)).toBe(sellerBefore + 26800)
    expect(balance(buyer)).toBe(buyerBefore)
    expect(order().heldCents).toBe(0)
  })

  it('gives a service order’s buyer the money back when the seller cancels', async () => {
    put(1)
    const [sellerBefore, buyerBefore] = [balance(seller), balance(buyer)]
    await act('/cancel', seller, { cancelReason: '其他' })
    expect(balance(buyer)).toBe(buyerBefore + 26800)
    expect(balance(seller)).toBe(sellerBefore)
    expect((await detail(seller)).data).toMatchObject({ status: 7, cancelReason: '其他' })
  })

  it('keeps a cancelled task order’s money with the task, which can be grabbed again', async () => {
    const { data: taskOrder } = await call<{ data: number }>(
      'POST',
      '/freelanceOrder/grap',
      seller,
      {
        postId: seedPostIds.movingTask,
      },
    )
    const before = [balance(buyer), balance(seller)]
    expect(
      await call('POST', '/freelanceOrder/cancel', seller, { id: taskOrder, cancelReason: '其他' }),
    ).toMatchObject({ code: 200 })
    expect([balance(buyer), balance(seller)]).toEqual(before)
    const again = await call<{ data: number }>(
      'POST',
      '/freelanceOrder/grap',
      seedMemberIds.hiringLead,
      {
        postId: seedPostIds.movingTask,
      },
    )
    expect(again.data).toBeGreaterThan(taskOrder)
  })

  it.each([
    ['at the same amount', {}, 26800, 0, ''],
    ['at the amount typed again', { actualAmount: '268' }, 26800, 0, '268.00'],
    [
      'at a lower amount, the rest back to the buyer',
      { actualAmount: '200' },
      20000,
      6800,
      '200.00',
    ],
  ])('re-accepts %s', async (_what, body, toSeller, toBuyer, actualAmount) => {
    put(3)
    const [sellerBefore, buyerBefore] = [balance(seller), balance(buyer)]
    expect((await act('/reAcceptance', buyer, body)).code).toBe(200)
    expect(balance(seller) - sellerBefore).toBe(toSeller)
    expect(balance(buyer) - buyerBefore).toBe(toBuyer)
    expect((await detail()).data).toMatchObject({ status: 5, amount: '268.00', actualAmount })
  })

  it('takes a higher amount’s difference from the balance with the pay password', async () => {
    put(3)
    await setPayPassword(buyer)
    setBalance(buyer, 5000)
    const sellerBefore = balance(seller)
    const higher = { actualAmount: '300', payWay: 3 }
    expect(await act('/reAcceptance', buyer, { ...higher, password: b64('000000') })).toMatchObject(
      {
        code: 400,
      },
    )
    expect(order()).toEqual({ status: 3, heldCents: 26800, actualAmountCents: null })

    expect((await act('/reAcceptance', buyer, { ...higher, password: b64(PASSWORD) })).code).toBe(
      200,
    )
    expect(balance(buyer)).toBe(5000 - 3200)
    expect(balance(seller)).toBe(sellerBefore + 30000)
    expect(order()).toEqual({ status: 5, heldCents: 0, actualAmountCents: 30000 })
  })

  it.each([
    ['without a pay way', { actualAmount: '300' }, '请选择支付方式'],
    ['beyond the balance', { actualAmount: '500', payWay: 3 }, '余额不足'],
    ['with an amount that is none', { actualAmount: '三百' }, '请输入协商后订单金额'],
  ])('refuses a higher amount %s and changes nothing', async (_what, body, msg) => {
    put(3)
    await setPayPassword(buyer)
    setBalance(buyer, 5000)
    const reply = await act('/reAcceptance', buyer, { ...body, password: b64(PASSWORD) })
    expect(reply).toMatchObject({ code: 400, msg })
    expect(order()).toEqual({ status: 3, heldCents: 26800, actualAmountCents: null })
    expect(balance(buyer)).toBe(5000)
  })

  it('waits for a difference paid through the payment service, and takes no second re-acceptance', async () => {
    put(3)
    const sellerBefore = balance(seller)
    const reply = await act('/reAcceptance', buyer, { actualAmount: '300', payWay: 2 })
    expect(reply.code).toBe(200)
    expect((await detail()).data).toMatchObject({ status: 4, actualAmount: '300.00' })
    expect((await act('/reAcceptance', buyer)).code).toBe(400)

    const paid = new URLSearchParams(reply.data!.body!)
    expect(paid.get('total_amount')).toBe('32.00')
    const notified = await call('POST', '/chargeRecord/notify', null, {
      outTradeNo: paid.get('out_trade_no'),
      ticket: paid.get('ticket'),
    })
    expect(notified).toMatchObject({ code: 200 })
    expect(order()).toEqual({ status: 5, heldCents: 0, actualAmountCents: 30000 })
    expect(balance(seller)).toBe(sellerBefore + 30000)
  })

  it('lets only the buyer pay an unpaid order, held from then on', async () => {
    put(0)
    await setPayPassword(buyer)
    await setPayPassword(seller)
    setBalance(buyer, 30000)
    const pay = (memberId: number) =>
      call('POST', '/chargeRecord/pay', memberId, {
        type: '2',
        businessId: id,
        payWay: 3,
        password: b64(PASSWORD),
      })
    expect(await pay(seller)).toMatchObject({ code: 400, msg: '该订单无需支付' })
    expect(await pay(buyer)).toMatchObject({ code: 200 })
    expect(balance(buyer)).toBe(30000 - 26800)
    expect(order()).toMatchObject({ status: 1, heldCents: 26800 })
    expect(await pay(buyer)).toMatchObject({ code: 400 })
  })
})

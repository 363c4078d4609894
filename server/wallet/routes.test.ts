/*
 * Drives the wallet through its HTTP routes as seeded members, then checks the replies together
 * with the balance, ledger rows and notices left behind. Amounts go in as yuan, while balances are
 * read back in cents. The seeker starts from 12850 cents, which is what the seeded ledger adds up
 * to: 20000 + 19650 - 26800, with a refused 5000 taken and returned. A change to the wallet seed
 * therefore moves the expected figures here.
 */
import { describe, expect, it } from 'vitest'
import { memberStore } from '../members/store.ts'
import { seedMemberIds, useTestApi } from '../testing.ts'
import { WECHAT_FAIL_REASON } from './routes.ts'

const { seeker, recruiter, newcomer } = seedMemberIds
/**
 * The pay password is sent base64-encoded, so the wrong one in the refusal table is encoded too
 * and fails on its value, not its form.
 */
const b64 = (text: string) => Buffer.from(text).toString('base64')
const PASSWORD = b64('258025')

type Row = { typeLabel: string; amount: string; status: number; refuseReason: string }
type Page = { code: number; rows: Row[]; total: number }

describe('the wallet', () => {
  const { server, call } = useTestApi()
  // Reads the stored column, not an API reply, so it shows what was really written.
  const balance = (id: number) => memberStore(server().db).byId(id)!.balanceCents
  const ledger = (id: number, changeType: number, pageNum = 1, pageSize = 10) =>
    call<Page>(
      'GET',
      `/assetRecord/list?changeType=${changeType}&assetType=1&pageNum=${pageNum}&pageSize=${pageSize}`,
      id,
    )
  // Newest first, so index 0 is the notice left by the call just made.
  const notices = (id: number) =>
    server()
      .db.prepare<[number], { type: number; content: string }>(
        'SELECT type, content FROM member_message WHERE memberId = ? ORDER BY id DESC',
      )
      .all(id)
  // The default `type` 2 pays to Alipay and needs `bindAlipay` first; 1 is WeChat.
  const withdraw = (amount: unknown, type = 2, password = PASSWORD, id: number = seeker) =>
    call('POST', '/withdrawRecord/clickWithdraw', id, { amount, type, password })
  const bindAlipay = (id: number = seeker) =>
    call('POST', '/member/aliBind', id, { aliName: '林晓雨', aliAccount: 'lin@alipay.example.com' })

  it('lists only the member’s own ledger, by tab and page, a refused withdrawal with its reason', async () => {
    const income = await ledger(seeker, 1)
    expect(income.total).toBe(3)
    expect(income.rows.map((r) => r.typeLabel)).toEqual(['提现退回', '余额充值', '余额充值'])
    const expense = await ledger(seeker, 2)
    expect(expense.rows[0]).toMatchObject({ typeLabel: '余额提现', amount: '50.00', status: 2 })
    expect(expense.rows[0]!.refuseReason).not.toBe('')
    // Three income rows at two a page leave one for page 2: the offset is (2 - 1) * 2.
    expect((await ledger(seeker, 1, 2, 2)).rows).toHaveLength(1)
    expect((await ledger(recruiter, 1)).rows.map((r) => r.amount)).toEqual(['560.00'])
    expect((await ledger(newcomer, 1)).total).toBe(0)
  })

  it('pays a withdrawal out to the bound Alipay, with its ledger row and a balance notice', async () => {
    expect(await bindAlipay()).toMatchObject({ code: 200 })
    const reply = await withdraw('100.00')
    expect(reply).toMatchObject({ code: 200 })
    // 12850 - 10000: the 0.60 fee checked below is recorded on the withdrawal, not taken from the
    // balance on top.
    expect(balance(seeker)).toBe(2850)
    expect((await ledger(seeker, 2)).rows[0]).toMatchObject({
      typeLabel: '余额提现',
      amount: '100.00',
      status: 1,
    })
    expect(notices(seeker)[0]).toMatchObject({ type: 3 })
    const { id } = reply.data as { id: number }
    expect((await call('GET', `/withdrawRecord/${id}`, seeker)).data).toMatchObject({
      status: 1,
      fee: '0.60',
    })
  })

  it('sends a WeChat withdrawal back in one go: the record says why, the money and its rows return', async () => {
    const reply = await withdraw('20', 1)
    expect(reply.code).toBe(200)
    const { id } = reply.data as { id: number }
    expect((await call('GET', `/withdrawRecord/${id}`, seeker)).data).toMatchObject({
      status: 2,
      failReason: WECHAT_FAIL_REASON,
      pckInfo: '',
    })
    // 12850 - 2000 + 2000. The expense row stays and turns refused while the refund is an income
    // row of its own, so both are checked below.
    expect(balance(seeker)).toBe(12850)
    expect((await ledger(seeker, 2)).rows[0]).toMatchObject({
      amount: '20.00',
      status: 2,
      refuseReason: WECHAT_FAIL_REASON,
    })
    expect((await ledger(seeker, 1)).rows[0]).toMatchObject({
      typeLabel: '提现退回',
      amount: '20.00',
    })
    expect(notices(seeker)[0]!.type).toBe(3)
  })

  it('answers another member’s withdrawal record as missing', async () => {
    await bindAlipay()
    const { id } = (await withdraw('10')).data as { id: number }
    expect(await call('GET', `/withdrawRecord/${id}`, recruiter)).toMatchObject({ code: 404 })
    expect(await call('GET', `/withdrawRecord/${id}`, null)).toMatchObject({ code: 401 })
  })

  // 200.01 yuan is 20001 cents, one over the cap; 150 yuan is under the cap but more than the
  // 12850 cents held, so the two reach different checks.
  it.each([
    ['0', 2, PASSWORD, '请输入正确金额'],
    ['-1', 2, PASSWORD, '请输入正确金额'],
    ['200.01', 2, PASSWORD, '最大提现金额200'],
    ['150', 2, PASSWORD, '余额不足'],
    ['10', 2, b64('111111'), '支付密码错误'],
  ])('refuses %s yuan (type %i) and takes nothing', async (amount, type, password, msg) => {
    // Bound first, since the check for a missing account comes before those for balance and
    // password and would answer in their place.
    await bindAlipay()
    const reply = await withdraw(amount, type, password)
    expect(reply.code).not.toBe(200)
    expect(reply.msg).toContain(msg)
    expect(balance(seeker)).toBe(12850)
  })

  it('refuses a target that is not bound, and a member without a pay password', async () => {
    expect((await withdraw('10', 2)).msg).toBe('请先绑定支付宝')
    // Money and a bound account get the newcomer past the earlier checks, so the missing pay
    // password is what answers.
    memberStore(server().db).addBalance(newcomer, 5000, '余额充值')
    await bindAlipay(newcomer)
    expect((await withdraw('10', 2, PASSWORD, newcomer)).msg).toBe('请先设置支付密码')
    expect(balance(newcomer)).toBe(5000)
  })

  it('binds Alipay on the caller’s own record only, both fields required', async () => {
    expect(
      await call('POST', '/member/aliBind', seeker, { aliName: '', aliAccount: 'x' }),
    ).toMatchObject({
      msg: '姓名不能为空',
    })
    // The recruiter already has a seeded account, which this overwrites; the seeker's must stay
    // blank.
    await bindAlipay(recruiter)
    expect(memberStore(server().db).byId(recruiter)).toMatchObject({ aliName: '林晓雨' })
    expect(memberStore(server().db).byId(seeker)!.aliAccount).toBe('')
  })

  it('lets only the buyer pay the seeded chat order, once, from the balance', async () => {
    const pay = (id: number) =>
      call('POST', '/chargeRecord/pay', id, {
        businessId: 2,
        type: 2,
        payWay: 3,
        password: PASSWORD,
      })
    expect(await pay(recruiter)).toMatchObject({ code: 400, msg: '该订单无需支付' })
    // The order costs 36800 cents, more than the seeded 12850, so the balance is first raised to
    // 42850.
    memberStore(server().db).addBalance(seeker, 30000, '余额充值')
    expect(await pay(seeker)).toMatchObject({ code: 200 })
    expect((await ledger(seeker, 2)).rows[0]).toMatchObject({
      typeLabel: '订单：网站页面设计',
      amount: '368.00',
    })
    expect((await pay(seeker)).code).toBe(400)
  })

  it('writes the top-up’s ledger row and a balance notice when the payment service confirms it', async () => {
    const { data } = await call<{ data: { outTradeNo: string; body: string } }>(
      'POST',
      '/chargeRecord',
      seeker,
      {
        amount: '30',
        payWay: 2,
      },
    )
    // The ticket is read out of the reply's `body`, a query string, and handed back with the order
    // number; the confirming call is made with no member signed in.
    const ticket = new URLSearchParams(data.body).get('ticket')!
    expect(
      await call('POST', '/chargeRecord/notify', null, { outTradeNo: data.outTradeNo, ticket }),
    ).toMatchObject({
      code: 200,
    })
    expect(balance(seeker)).toBe(15850)
    expect((await ledger(seeker, 1)).rows[0]).toMatchObject({
      typeLabel: '余额充值',
      amount: '30.00',
    })
    expect(notices(seeker)[0]).toMatchObject({ type: 3, content: '余额充值30.00元已到账' })
  })
})

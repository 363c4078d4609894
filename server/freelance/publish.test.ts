/*
 * Publishes tasks and services through the API as different members, then reads the outcome back
 * from the publisher's own list, the public market list, the post's detail, or straight from the
 * database for balances and notices. `task()` builds a body that passes each check, so a case
 * changes just the fields it is about. Money moves in one of three ways: from the balance within
 * the publishing request, through an order that `notify` later confirms with the ticket read from
 * the order text, or not at all for an offline trade. The cases rely on starting from fresh data,
 * since several expect the publisher's list to be empty.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { seedMemberIds, useTestApi } from '../testing.ts'
import { seedTaskPublisher } from './seed.ts'
import { withoutContactHours } from './testing.ts'

/**
 * The seeded member used by default: it has a pay password and a balance that covers the 88.50 of
 * a standard task.
 */
const publisher: number = seedTaskPublisher.id
const { seeker, recruiter } = seedMemberIds
/**
 * The pay password is sent as base64, so the cases can state its plain digits and encode them
 * here.
 */
const b64 = (text: string) => Buffer.from(text).toString('base64')
/**
 * Built from the local date parts: `toISOString` would give the UTC day, which differs from the
 * local one for part of the day in any zone off UTC.
 */
const ymd = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`
/**
 * Zero gives today and a negative number a past day, which the schedule refusals below use.
 */
const inDays = (days: number) => ymd(new Date(Date.now() + days * 86_400_000))

/**
 * `data` is optional because a refusal carries only a code and a text. Within it, `body` is the
 * order text of a payment still to be made, so a task that needs no payment comes back without it.
 */
type Reply = {
  code: number
  msg: string
  data?: { id?: number; outTradeNo?: string; body?: string } & Record<string, unknown>
}
type Post = { id: number; status: number; name: string; amount: string; phone: string }
type Table = { code: number; rows: Post[]; total: number }

/** A task as the publishing form sends it. */
const task = (changes: Record<string, unknown> = {}): Record<string, unknown> => ({
  type: 2,
  identity: 1,
  categoryId: 411,
  categoryText: '同城跑腿',
  name: '帮忙取一份文件',
  description: '从南山区取一份文件送到福田区，当天送达。',
  media: '/oss/static/media/run-1.png,/oss/static/media/run-2.png',
  date: { grapStartDate: inDays(1), grapEndDate: inDays(2) },
  time: { startTime: '09:00', endTime: '18:00' },
  grapStartDate: inDays(1),
  grapEndDate: inDays(2),
  startTime: '09:00',
  endTime: '18:00',
  address: '深圳市南山区科技园',
  site: { province: '广东省', city: '深圳市', district: '南山区' },
  province: '广东省',
  city: '深圳市',
  district: '南山区',
  lat: 22.54,
  lng: 113.95,
  phone: '13812345678',
  specialRequire: '需要准时',
  tradeType: 1,
  amount: '88.5',
  payWay: 3,
  password: b64(seedTaskPublisher.payPassword),
  ...changes,
})

describe('publishing a post', () => {
  const { call, server } = useTestApi()
  afterEach(() => vi.useRealTimers())

  const publish = (body: Record<string, unknown>, memberId = publisher) =>
    call<Reply>('POST', '/freelancePost', memberId, body)
  const pay = (body: Record<string, unknown>, memberId = publisher) =>
    call<Reply>('POST', '/chargeRecord/pay', memberId, body)
  // Sent without a member: the order number and the ticket are all this request has to show which
  // payment it confirms.
  const notify = (outTradeNo: string, ticket: string) =>
    call<Reply>('POST', '/chargeRecord/notify', null, { outTradeNo, ticket })
  // The publisher's own tasks in whatever status, awaiting payment included. Cases compare two
  // readings of it whole to show that nothing was added.
  const own = async (memberId = publisher) =>
    (
      await call<Table>('GET', '/freelancePost/list?source=1&type=2&pageSize=50', memberId)
    ).rows.map(withoutContactHours)
  // What a guest sees in the city. A task still awaiting payment must not appear here, so this
  // list tells a published task from one merely stored.
  const market = async () =>
    (await call<Table>('GET', '/freelancePost/list?source=5&type=2&city=深圳市&pageSize=50', null))
      .rows
  // Reads whole cents from the table, so the sums below compare integers and not formatted yuan.
  const balance = (id = publisher) =>
    server()
      .db.prepare<[number], { balanceCents: number }>(
        'SELECT balanceCents FROM member WHERE id = ?',
      )
      .get(id)!.balanceCents
  /** The ticket the payment service reads out of an Alipay order text. */
  const alipayOrder = (body: string) => {
    // The order text is a URL-encoded query string, so parsing it also decodes the values.
    // `total_amount` stays a text in yuan, such as "88.50".
    const params = new URLSearchParams(body)
    return {
      outTradeNo: params.get('out_trade_no')!,
      ticket: params.get('ticket')!,
      total: params.get('total_amount'),
    }
  }

  // The amount "88.5" becomes 8850 cents when read, is taken from the balance as such, and comes
  // back as "88.50" because the record formats cents with two decimals.
  it('opens a task paid from the balance at once, the amount taken in cents', async () => {
    const before = balance()
    const reply = await publish(task())
    expect(reply).toMatchObject({ code: 200, msg: '支付成功' })
    expect(balance()).toBe(before - 8850)
    const post = (await market()).find((row) => row.id === reply.data!.id)
    expect(post).toMatchObject({ status: 2, amount: '88.50', name: '帮忙取一份文件' })
  })

  // A missing password is answered like a wrong one and uses up an attempt. Both cases expect four
  // attempts left, so neither may see the other's failure.
  it.each([
    ['without a pay password', recruiter, b64('123456'), '请先设置支付密码'],
    ['with a wrong pay password', publisher, b64('000000'), '支付密码错误，还可尝试4次'],
    ['with no pay password sent', publisher, undefined, '支付密码错误，还可尝试4次'],
  ])(
    'creates nothing when the balance payment is refused %s',
    async (_name, memberId, password, msg) => {
      // The route creates the task inside the callback it hands to the balance checkout, so a
      // refused payment must leave neither a charge nor a stored task behind.
      const before = [balance(memberId), await own(memberId)]
      expect(await publish(task({ password }), memberId)).toEqual({ code: 400, msg })
      expect([balance(memberId), await own(memberId)]).toEqual(before)
    },
  )

  // The last column lists the notice types in the order they were written: type 1 says the task is
  // out, and type 3 comes only with the balance payment. An unconfirmed Alipay order has caused no
  // notice yet.
  it.each<[string, Record<string, unknown>, number[]]>([
    ['paid from the balance', {}, [1, 3]],
    ['offline', { tradeType: 2, payWay: undefined, password: undefined }, [1]],
    ['paid by Alipay, not before the payment is confirmed', { payWay: 2, password: undefined }, []],
  ])('tells the publisher of a task %s that it is out', async (_how, changes, types) => {
    const reply = await publish(task(changes))
    expect(reply.code).toBe(200)
    const told = server()
      .db.prepare<[number], { type: number; businessId: number; content: string }>(
        'SELECT type, businessId, content FROM member_message WHERE memberId = ? ORDER BY id',
      )
      .all(publisher)
    // Comparing the full list of types also catches a notice sent twice.
    expect(told.map((notice) => notice.type)).toEqual(types)
    // The Alipay case has no type 1 notice to look at.
    if (types.includes(1))
      expect(told.find((notice) => notice.type === 1)).toEqual({
        type: 1,
        businessId: reply.data!.id,
        content: '您的任务「帮忙取一份文件」已发布。',
      })
  })

  it('creates nothing when the balance is short', async () => {
    // One cent less than the 8850 the task costs, the closest balance that must still be refused.
    server().db.prepare('UPDATE member SET balanceCents = 8849 WHERE id = ?').run(publisher)
    expect(await publish(task())).toEqual({ code: 400, msg: '余额不足' })
    expect(balance()).toBe(8849)
    expect(await own()).toEqual([])
  })

  it('keeps a task paid by Alipay awaiting payment until the payment service confirms', async () => {
    const reply = await publish(task({ payWay: 2, password: undefined }))
    expect(reply.code).toBe(200)
    const id = reply.data!.id!
    const order = alipayOrder(reply.data!.body!)
    expect(order.total).toBe('88.50')
    // Status 1 is a task awaiting payment: its publisher sees it, the market does not.
    expect((await own()).map((row) => [row.id, row.status])).toEqual([[id, 1]])
    expect((await market()).some((row) => row.id === id)).toBe(false)

    // The confirmation alone moves the task from status 1 to 2 and so onto the market; the
    // publisher sends nothing more.
    expect((await notify(order.outTradeNo, order.ticket)).code).toBe(200)
    expect((await market()).find((row) => row.id === id)?.status).toBe(2)
  })

  // Walks the path of a payer who gives up and comes back: publish, edit under the same id, pay
  // separately, confirm. Publishing again without the id would leave two tasks.
  it('pays the kept task after a cancelled payment, so one task exists, paid once', async () => {
    const first = await publish(task({ payWay: 1, password: undefined }))
    const id = first.data!.id!
    // The payer cancelled; the form keeps the id, changes the amount and pays that task.
    const edited = await publish(task({ id, amount: '90', payWay: 2, password: undefined }))
    // An edit never starts a payment, even with a pay way in the body, so the answer holds the id
    // and no order text.
    expect(edited).toMatchObject({ code: 200, data: { id } })
    expect(edited.data!.body).toBeUndefined()
    // The request names no amount. The 90.00 in the order can come only from the stored task,
    // which shows that the edit reached it before payment.
    const retry = await pay({ businessId: id, type: '1', payWay: 2 })
    const order = alipayOrder(retry.data!.body!)
    expect(order.total).toBe('90.00')
    expect((await notify(order.outTradeNo, order.ticket)).code).toBe(200)

    // Exactly one row, with the edited amount: the first request's task was changed, not doubled.
    expect((await own()).map((row) => [row.id, row.status, row.amount])).toEqual([[id, 2, '90.00']])
    expect(await pay({ businessId: id, type: '1', payWay: 2 })).toEqual({
      code: 400,
      msg: '订单已支付',
    })
  })

  // The first case has an unpaid online task but the wrong payer; the second has the right payer
  // but a trade that owes nothing.
  it.each([
    ['somebody else’s task', 1, recruiter, '任务不存在'],
    ['an offline task', 2, publisher, '该任务无需支付'],
  ])('refuses to pay %s', async (_name, tradeType, payer, msg) => {
    // For the offline trade the pay way has no effect here, because the route answers before it
    // reads any payment input.
    const { data } = await publish(task({ tradeType, payWay: 2, password: undefined }))
    expect(await pay({ businessId: data!.id, type: '1', payWay: 2 }, payer)).toEqual({
      code: 400,
      msg,
    })
  })

  it('opens an offline task without any payment', async () => {
    const before = balance()
    // Keys set to undefined disappear when the body is written as JSON, so this is a request
    // without any payment fields.
    const reply = await publish(task({ tradeType: 2, payWay: undefined, password: undefined }))
    expect(reply.code).toBe(200)
    expect(reply.data!.body).toBeUndefined()
    expect(balance()).toBe(before)
    expect((await market()).find((row) => row.id === reply.data!.id)?.status).toBe(2)
  })

  // Each row spoils an otherwise valid task, since only the first failing field's text is
  // answered. Some sit right on a limit: 301 characters against 300, seven media against six, and
  // 10000.01 yuan, which is 1000001 cents against 1000000. The day 2031-02-30 has the right shape,
  // but `Date` rolls it over to 2 March, so its month no longer matches. The end `inDays(0)` is a
  // valid day that falls before the default start, `inDays(1)`.
  it.each<[string, Record<string, unknown>, string]>([
    ['no media', { media: '' }, '图片/视频不能为空'],
    ['seven media', { media: Array(7).fill('/oss/a.png').join(',') }, '图片/视频最多6个'],
    ['a script for a picture', { media: 'javascript:alert(1)' }, '图片/视频地址无效'],
    ['no category', { categoryId: '' }, '任务类型不能为空'],
    ['a service category', { categoryId: 211 }, '任务类型不存在'],
    ['no name', { name: ' ' }, '任务名称不能为空'],
    ['no description', { description: '' }, '任务详情不能为空'],
    ['301 characters', { description: '字'.repeat(301) }, '任务详情不能超过300字'],
    ['no start date', { grapStartDate: '' }, '开始日期不能为空'],
    ['a day that does not exist', { grapEndDate: '2031-02-30' }, '日期格式错误'],
    ['no end time', { endTime: '' }, '工作结束时间不能为空'],
    ['a time off the hour', { startTime: '09:30' }, '时间格式错误'],
    ['no address', { address: '' }, '详细地址不能为空'],
    ['a short phone', { phone: '1381234567' }, '联系方式格式不正确'],
    ['no special requirement', { specialRequire: '' }, '特殊需求不能为空'],
    ['no trade type', { tradeType: 3 }, '交易类型不能为空'],
    ['no amount', { amount: '' }, '交易金额不能为空'],
    ['more than 10000', { amount: '10000.01' }, '交易金额小于等于10000'],
    ['three decimals', { amount: '1.234' }, '交易金额小于等于10000'],
    ['no pay way', { payWay: '' }, '请选择支付方式'],
    ['a start before today', { grapStartDate: inDays(-1) }, '开始日期不能早于今天'],
    ['an end before the start', { grapEndDate: inDays(0) }, '结束日期不能早于开始日期'],
    [
      'an end hour before the start hour',
      { startTime: '10:00', endTime: '09:00' },
      '工作结束时间不能早于开始时间',
    ],
    [
      'a merchant without a shop',
      { identity: 2 },
      '请在「Lumora-商家中心」完成企业入驻；企业入驻，更具信任。',
    ],
  ])('refuses a task with %s and creates nothing', async (_name, changes, msg) => {
    const before = balance()
    expect(await publish(task(changes))).toEqual({ code: 400, msg })
    // The refusal must come before any money moves or any row is stored, whichever check fails.
    expect(balance()).toBe(before)
    expect(await own()).toEqual([])
  })

  // On today's date the start hour must be later than the current hour, minutes ignored: at 14:20,
  // 14 <= 14 is refused and 15 passes; at 09:59, 10 passes although it is a minute away.
  it.each([
    ['14:20', '14:00', '工作开始时间不在可选范围内，请重新选择'],
    ['14:20', '15:00', null],
    ['09:59', '10:00', null],
  ])('at %s today, a start at %s is %s', async (clock, startTime, refused) => {
    const at = new Date()
    const [hours, minutes] = clock.split(':').map(Number) as [number, number]
    at.setHours(hours, minutes, 0, 0)
    // Only `Date` is faked. With the timers faked too, anything in the request that waits on one
    // would hang.
    vi.useFakeTimers({ now: at, toFake: ['Date'] })
    const today = ymd(at)
    // Start and end share the same day and hour, which is allowed: only an earlier end is refused.
    // That leaves the current hour as the one possible reason for a refusal.
    const reply = await publish(
      task({ grapStartDate: today, grapEndDate: today, startTime, endTime: startTime }),
    )
    expect(reply.code === 200 ? null : reply.msg).toBe(refused)
  })

  describe('an edit', () => {
    // Another member's id and one's own id under the wrong type both get the answer of an id that
    // does not exist.
    it('is the owner’s alone', async () => {
      const { data } = await publish(task())
      expect(await publish(task({ id: data!.id, name: '改' }), recruiter)).toEqual({
        code: 404,
        msg: '内容不存在',
      })
      expect(await publish(task({ id: data!.id, type: 1 }))).toMatchObject({ code: 404 })
    })

    // Status 2 closes the terms, so the route puts back the stored identity, trade type and amount
    // and takes only the rest from the body. The amount sent must still be valid, though it is
    // then ignored.
    it('of an open task changes its texts, never what was paid', async () => {
      const { data } = await publish(task())
      const before = balance()
      const edit = task({
        id: data!.id,
        name: '帮忙取两份文件',
        amount: '1',
        tradeType: 2,
        password: undefined,
      })
      expect((await publish(edit)).code).toBe(200)
      expect(balance()).toBe(before)
      expect((await own())[0]).toMatchObject({ name: '帮忙取两份文件', amount: '88.50', status: 2 })
    })

    // Status 3 reopens the terms, so by status alone the 500 would be stored. The charge already
    // paid is what restores 88.50, and as nothing is owed the task goes straight back to status 2.
    it('of a paid task that failed review keeps the amount paid and opens it again', async () => {
      const { data } = await publish(task())
      // Written straight to the table, because a post that is paid for goes to the market without
      // any review.
      server().db.prepare('UPDATE freelance_post SET status = 3 WHERE id = ?').run(data!.id)
      expect((await publish(task({ id: data!.id, amount: '500' }))).code).toBe(200)
      expect((await own())[0]).toMatchObject({ id: data!.id, amount: '88.50', status: 2 })
    })

    it('of an unpaid task turned offline opens it without payment', async () => {
      // Left in status 1, as its payment is never confirmed. Turned offline it owes nothing, so
      // the edit itself opens it.
      const { data } = await publish(task({ payWay: 2, password: undefined }))
      expect((await publish(task({ id: data!.id, tradeType: 2 }))).code).toBe(200)
      expect((await own())[0]).toMatchObject({ id: data!.id, status: 2 })
    })
  })

  it('publishes a service of a service category, open at once', async () => {
    // Identity and position are left out: the first falls back to 1 and the second is optional. A
    // service has no schedule, trade type or amount to send.
    const service = {
      type: 1,
      categoryId: 211,
      name: '日常保洁 2小时',
      description: '自带工具，2小时上门保洁。',
      media: '/oss/static/media/spray-1.png',
      tags: '保洁,收纳',
      area: '粤海街道,科技园',
      province: '广东省',
      city: '深圳市',
      district: '南山区',
      address: '深圳市南山区科技园',
      phone: '13812345678',
    }
    // Category 411 exists but belongs to tasks. A category must be of the post's own kind, not
    // merely known.
    expect(await publish({ ...service, categoryId: 411 })).toEqual({
      code: 400,
      msg: '服务类型不存在',
    })
    expect(await publish({ ...service, area: '' })).toEqual({ code: 400, msg: '服务区域不能为空' })
    const reply = await publish(service)
    expect(reply.code).toBe(200)
    // Read as a guest. The category name was not in the body; it is looked up from the id when the
    // post is stored.
    const detail = await call<Reply>('GET', `/freelancePost/detail?id=${reply.data!.id}`, null)
    expect(detail.data).toMatchObject({
      status: 2,
      type: 1,
      categoryName: '日常保洁',
      tags: '保洁,收纳',
    })
  })

  it('shows the contact phone masked to others and whole to the owner', async () => {
    const { data } = await publish(task())
    // The same post is read by its owner, another member and a guest. Only a viewer id equal to
    // the publisher's gives the whole number; the others get its first three and last four digits.
    const detail = (memberId: number | null) =>
      call<Reply>('GET', `/freelancePost/detail?id=${data!.id}`, memberId)
    expect((await detail(publisher)).data!.phone).toBe('13812345678')
    expect((await detail(seeker)).data!.phone).toBe('138****5678')
    expect((await detail(null)).data!.phone).toBe('138****5678')
  })

  it('is for members only', async () => {
    // The body is a valid task, so the missing member is the only reason left to refuse it.
    expect((await call<Reply>('POST', '/freelancePost', null, task())).code).toBe(401)
  })
})

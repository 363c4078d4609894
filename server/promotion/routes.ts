import type { FastifyPluginAsync } from 'fastify'
import { allowGuest, requireMember } from '../http/auth.ts'
import { fail, ok, table } from '../http/envelope.ts'
import { integer, must, optional, pageNum, pageSize, parseInput } from '../http/input.ts'
import { yuan } from '../pay/amount.ts'
import { balanceCheckout, payPassword, platformCheckout } from '../pay/checkout.ts'
import { PAY_ALIPAY, PAY_BALANCE, PAY_WECHAT } from '../pay/platform.ts'
import {
  amountDue,
  completeOrder,
  subjectOf,
  TOP_CARD_CHARGE,
  topCardPurchase,
} from './purchase.ts'
import { promotionStore, type CardRow, type ConfigRow, type Kind } from './store.ts'

const submitInput = {
  type: integer('请选择置顶卡类型', 1, 4),
  location: integer('请选择置顶位置', 1, 3),
  duration: integer('请选择置顶时长', 1),
  num: integer('购买数量为1至99张', 1, 99),
  topId: optional(integer('置顶卡不存在', 1)),
  couponId: optional(integer('优惠券不可用', 1)),
  payWay: must(
    integer('请选择支付方式'),
    (way) => [PAY_WECHAT, PAY_ALIPAY, PAY_BALANCE].includes(way),
    '请选择支付方式',
  ),
  password: payPassword,
}
const useInput = {
  memberTopId: optional(integer('暂无可用置顶卡', 1)),
  location: optional(integer('请选择置顶位置', 1, 3)),
  duration: optional(integer('请选择置顶时长', 1)),
  num: integer('使用张数不能为空', 1, 999),
  businessId: optional(integer('请选择置顶内容', 1)),
}
const logInput = { pageNum, pageSize: pageSize(10, 50), type: optional(integer('', 1, 4)) }

const NO_PRICE = '置顶卡价格不存在'
const NOT_OWN = '只能置顶自己开放中的内容'

const priceEntry = ({ priceCents, ...config }: ConfigRow) => ({
  ...config,
  price: priceCents / 100,
})
const ownedEntry = ({ amountCents, memberId: _member, ...card }: CardRow) => ({
  ...card,
  amount: yuan(amountCents),
})

// Expired promotions are swept this often, besides before every promotion request.
const SWEEP_MS = 60_000

/** Top cards: prices, the caller's cards and logs, buying them and spending them on an item. */
export const promotionRoutes: FastifyPluginAsync = async (app) => {
  const db = app.db
  const store = promotionStore(db)
  app.payables.define(TOP_CARD_CHARGE, topCardPurchase)
  const sweep = setInterval(() => store.expire(), SWEEP_MS)
  sweep.unref()
  app.addHook('onClose', async () => clearInterval(sweep))
  app.addHook('onRequest', async () => store.expire())

  app.get('/topConfig', { preHandler: allowGuest }, async () => ok(store.configs().map(priceEntry)))

  app.get('/myTop', { preHandler: requireMember }, async (request) => {
    const { type } = parseInput(logInput, request.query)
    const cards = store.cards(request.member!.id, type)
    return ok({
      num: cards.reduce((sum, card) => sum + card.num, 0),
      amount: yuan(cards.reduce((sum, card) => sum + card.amountCents, 0)),
      topList: cards.map(ownedEntry),
    })
  })

  app.get('/orderList', { preHandler: requireMember }, async (request) => {
    const page = parseInput(logInput, request.query)
    const { rows, total } = store.bought(request.member!.id, page.pageNum, page.pageSize)
    return table(rows, total)
  })

  app.get('/usageList', { preHandler: requireMember }, async (request) => {
    const page = parseInput(logInput, request.query)
    const { rows, total } = store.used(request.member!.id, page.pageNum, page.pageSize)
    return table(rows, total)
  })

  // The price is the platform's entry × the count; a total the app may send is never read.
  app.post('/', { preHandler: requireMember }, async (request) => {
    const member = request.member!
    const input = parseInput(submitInput, request.body)
    const config =
      input.topId === null
        ? store.configOf(input.type, input.location, input.duration)
        : store.config(input.topId)
    const matches =
      config?.type === input.type &&
      config.location === input.location &&
      config.duration === input.duration
    if (!config || !matches) return fail(400, NO_PRICE)
    const amountCents = amountDue(db, member.id, config, input.num, input.couponId)
    const order = {
      memberId: member.id,
      configId: config.id,
      num: input.num,
      amountCents,
      couponId: input.couponId,
    }

    if (amountCents === 0) {
      db.transaction(() => completeOrder(db, store.addOrder(order)))()
      return ok(null, '支付成功')
    }
    const charge = {
      memberId: member.id,
      type: TOP_CARD_CHARGE,
      payWay: input.payWay,
      amountCents,
      subject: subjectOf(config, input.num),
    }
    if (input.payWay !== PAY_BALANCE) {
      return ok(platformCheckout(db, { ...charge, businessId: store.addOrder(order) }))
    }
    const paid = await balanceCheckout(db, app.payables, member, input.password, () => ({
      ...charge,
      businessId: store.addOrder(order),
    }))
    if ('refused' in paid) return fail(400, paid.refused)
    return ok(paid, '支付成功')
  })

  // Cards of the caller's own entry, on the caller's own open item of that entry's kind.
  app.post('/usage', { preHandler: requireMember }, async (request) => {
    const member = request.member!
    const input = parseInput(useInput, request.body)
    const card = input.memberTopId === null ? undefined : store.card(input.memberTopId)
    if (!card || card.memberId !== member.id || card.num < 1) return fail(400, '暂无可用置顶卡')
    if (input.location !== null && input.location !== card.location)
      return fail(400, '暂无可用置顶卡')
    if (input.businessId === null) return fail(400, '请选择置顶内容')
    if (!store.ownsOpen(card.type as Kind, input.businessId, member.id)) return fail(403, NOT_OWN)
    if (input.num > card.num) return fail(400, '置顶卡数量不足')
    if (!store.use(member.id, card, input.businessId, input.num)) return fail(400, '置顶卡数量不足')
    return ok(null, '置顶成功')
  })
}

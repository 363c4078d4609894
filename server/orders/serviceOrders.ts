import type { FastifyPluginAsync } from 'fastify'
import { freelancePostStore, OPEN } from '../freelance/store.ts'
import { requireMember } from '../http/auth.ts'
import { fail, ok } from '../http/envelope.ts'
import { integer, must, optional, parseInput, refuse, type Field } from '../http/input.ts'
import { yuanToCents } from '../pay/amount.ts'
import { now } from '../time.ts'
import { SERVICE_ORDER, STATUS, orderStore } from './store.ts'

const SERVICE = 1
const ONLINE_TRADE = 1
/** The most an order made in a chat may ask, in cents. */
const MAX_AMOUNT_CENTS = 1_000_000

const amount: Field<number> = (value) => {
  const cents = yuanToCents(value)
  if (cents === null || cents <= 0) return refuse('交易金额不能为空')
  return cents > MAX_AMOUNT_CENTS ? refuse('交易金额小于等于10000') : cents
}
const orderInput = {
  id: optional(integer('订单ID不存在', 1)),
  postId: optional(integer('服务不存在', 1)),
  tradeType: must(integer('请选择交易类型'), (n) => n === 1 || n === 2, '请选择交易类型'),
  amount,
}

// An online order waits for the buyer's payment; an offline one is paid outside the platform.
const statusOf = (tradeType: number) =>
  tradeType === ONLINE_TRADE ? STATUS.awaitingPayment : STATUS.awaitingService

/**
 * A service order made in a chat: the signed-in member buys the post's service from its owner,
 * whoever the page names. Only the terms are taken from the form; an unpaid order's buyer may
 * change them.
 */
export const serviceOrderRoutes: FastifyPluginAsync = async (app) => {
  const orders = orderStore(app.db)
  const posts = freelancePostStore(app.db)
  app.addHook('preHandler', requireMember)

  app.post('/order', async (request) => {
    const input = parseInput(orderInput, request.body)
    const me = request.member!
    const terms = {
      tradeType: input.tradeType,
      amountCents: input.amount,
      status: statusOf(input.tradeType),
    }
    if (input.id !== null) {
      const order = orders.ofParty(input.id, me.id)
      if (!order) return fail(404, '订单不存在')
      if (order.sendMemberId !== me.id) return fail(403, '只有下单人可以修改订单')
      if (!orders.reprice(order.id, STATUS.awaitingPayment, terms)) {
        return fail(400, '订单已支付，不能修改')
      }
      return ok({ id: order.id })
    }
    const post = input.postId === null ? undefined : posts.byId(input.postId)
    if (!post || post.type !== SERVICE || post.status !== OPEN) return fail(404, '服务不存在')
    if (post.memberId === me.id) return fail(400, '不能给自己的服务下单')
    const id = orders.add({
      postId: post.id,
      type: SERVICE_ORDER,
      name: post.name,
      description: post.description,
      categoryName: post.categoryName,
      ...terms,
      sendMemberId: me.id,
      sendUserType: me.iden === 0 ? 0 : 1,
      acceptMemberId: post.memberId,
      acceptUserType: post.userType,
      createTime: now(),
    })
    return ok({ id })
  })
}

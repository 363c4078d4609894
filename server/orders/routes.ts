import type { FastifyPluginAsync } from 'fastify'
import { OPEN, freelancePostStore } from '../freelance/store.ts'
import { requireMember } from '../http/auth.ts'
import { grabStore } from '../grabs/store.ts'
import { fail, ok, table } from '../http/envelope.ts'
import { Refusal } from '../http/errors.ts'
import { plainId } from '../http/ids.ts'
import {
  decimal,
  filled,
  integer,
  must,
  optional,
  orElse,
  pageNum,
  pageSize,
  parseInput,
  refuse,
} from '../http/input.ts'
import type { MemberRow } from '../members/store.ts'
import { NOTICE, notify } from '../notices/notify.ts'
import { yuanToCents } from '../pay/amount.ts'
import { balanceCheckout, payPassword, platformCheckout } from '../pay/checkout.ts'
import { PAY_BALANCE } from '../pay/platform.ts'
import { now } from '../time.ts'
import {
  awaitDifference,
  cancelOrder,
  ORDER_CHARGE,
  ORDER_DIFFERENCE,
  orderCharge,
  orderDifference,
  passAcceptance,
  reaccept,
} from './moves.ts'
import { orderRecord } from './record.ts'
import { STATUS, TASK_ORDER, orderStore, type OrderRow, type OrderSource } from './store.ts'

const TASK = 2
const VERIFIED = 1
const ONLINE_TRADE = 1

/**
 * Before payment and while a difference is due only the creator cancels (the chat's order card
 * offers its creator "取消" then); while the service waits, either side ("取消服务" on the order
 * pages).
 */
const CREATOR_CANCELS: readonly number[] = [STATUS.awaitingPayment, STATUS.awaitingDifference]

const orderId = integer('订单ID不存在', 1)
const place = orElse(optional(decimal('', -180, 180)), null)
const listInput = {
  source: must(integer('列表来源错误'), (n) => n === 1 || n === 2, '列表来源错误'),
  status: optional(integer('订单状态错误', 0, 9)),
  pageNum,
  pageSize: pageSize(10, 50),
}
// `type` comes along from the app and names nothing the id does not.
const detailInput = { lat: place, lng: place }
const grabInput = { postId: integer('任务不存在', 1) }
const cancelInput = { id: orderId, cancelReason: filled('请选择取消原因') }
const idInput = { id: orderId }
const reAcceptInput = {
  id: orderId,
  actualAmount: optional((value: unknown) => {
    const cents = yuanToCents(value)
    return cents === null ? refuse('请输入协商后订单金额') : cents
  }),
  payWay: optional(integer('请选择支付方式', 1, 3)),
  password: payPassword,
}

const buyerOnly = (order: OrderRow, me: MemberRow, action: string) => {
  if (order.sendMemberId !== me.id) throw new Refusal(403, `只有买方可以${action}`)
}
const inStatus = (order: OrderRow, status: number, action: string) => {
  if (order.status !== status) throw new Refusal(400, `当前订单状态不可${action}`)
}

/**
 * Freelance orders between a buyer (the sender) and a seller (the acceptor). The buyer pays,
 * accepts, re-accepts; the seller starts the service; each move only from the status it leaves.
 */
export const orderRoutes: FastifyPluginAsync = async (app) => {
  const db = app.db
  const store = orderStore(db)
  const posts = freelancePostStore(db)
  app.payables.define(ORDER_CHARGE, orderCharge)
  app.payables.define(ORDER_DIFFERENCE, orderDifference)
  app.addHook('preHandler', requireMember)

  /** The order, when the member is one of its two sides. */
  const partyOrder = (id: number, me: MemberRow) => {
    const order = store.ofParty(id, me.id)
    if (!order) throw new Refusal(404, '订单不存在')
    return order
  }
  /** The order's notice to its side that did not make the move. */
  const tellOtherParty = (order: OrderRow, moverId: number, content: string) => {
    const other = order.sendMemberId === moverId ? order.acceptMemberId : order.sendMemberId
    if (other !== null && other !== moverId) notify(app, other, NOTICE.order, order.id, content)
  }

  app.get('/list', async (request) => {
    const input = parseInput(listInput, request.query)
    const { rows, total } = store.page({
      ...input,
      source: input.source as OrderSource,
      memberId: request.member!.id,
    })
    return table(rows.map(orderRecord), total)
  })

  app.get<{ Querystring: { id?: string } }>('/detail', async (request) => {
    const id = plainId(request.query.id)
    if (id === null) return fail(400, '订单编号无效')
    const view = store.view(id, request.member!.id, parseInput(detailInput, request.query))
    return view ? ok(orderRecord(view)) : fail(404, '订单不存在')
  })

  // A verified member grabs an open task of someone else; the first one gets its order, with
  // what an online task was paid at publishing held for it. A task already taken answers no order.
  app.post('/grap', async (request) => {
    const { postId } = parseInput(grabInput, request.body)
    const me = request.member!
    const post = posts.byId(postId)
    if (!post || post.type !== TASK || post.status !== OPEN) return fail(404, '任务不存在')
    if (post.memberId === me.id) return fail(400, '不能抢自己发布的任务')
    if (me.kycStatus !== VERIFIED) return fail(403, '请先完成实名认证')
    const amountCents = post.amountCents ?? 0
    const grabbed = store.grab({
      postId,
      type: TASK_ORDER,
      name: post.name,
      description: post.description,
      categoryName: post.categoryName,
      tradeType: post.tradeType,
      amountCents,
      heldCents: post.tradeType === ONLINE_TRADE ? amountCents : 0,
      status: STATUS.awaitingService,
      sendMemberId: post.memberId,
      sendUserType: post.userType,
      acceptMemberId: me.id,
      acceptUserType: me.iden === 0 ? 0 : 1,
      createTime: now(),
    })
    const orderId = grabbed.id
    grabStore(app.db).record(me.id, postId, orderId, now())
    if (grabbed.created && orderId !== null)
      notify(
        app,
        post.memberId,
        NOTICE.order,
        orderId,
        `您发布的任务「${post.name}」已被接单，请留意沟通消息。`,
      )
    return ok(orderId)
  })

  app.post('/cancel', async (request) => {
    const { id, cancelReason } = parseInput(cancelInput, request.body)
    const me = request.member!
    const order = partyOrder(id, me)
    if (CREATOR_CANCELS.includes(order.status)) {
      if (order.sendMemberId !== me.id) return fail(403, '只有下单人可以取消订单')
    } else if (order.status !== STATUS.awaitingService) {
      return fail(400, '当前订单状态不可取消')
    }
    cancelOrder(db, id, order.status, cancelReason)
    tellOtherParty(order, me.id, `订单「${order.name}」已被对方取消。`)
    return ok(null, '订单已取消')
  })

  // "开始服务"; the platform names it complete.
  app.post('/complete', async (request) => {
    const { id } = parseInput(idInput, request.body)
    const me = request.member!
    const order = partyOrder(id, me)
    if (order.acceptMemberId !== me.id) return fail(403, '只有卖方可以开始服务')
    inStatus(order, STATUS.awaitingService, '开始服务')
    if (!store.move(id, STATUS.awaitingService, STATUS.awaitingAcceptance)) {
      return fail(400, '当前订单状态不可开始服务')
    }
    tellOtherParty(order, me.id, `订单「${order.name}」已开始服务。`)
    return ok(null, '开始服务')
  })

  app.post('/acceptance', async (request) => {
    const { id } = parseInput(idInput, request.body)
    const me = request.member!
    const order = partyOrder(id, me)
    buyerOnly(order, me, '验收订单')
    inStatus(order, STATUS.awaitingAcceptance, '验收')
    passAcceptance(db, id)
    tellOtherParty(order, me.id, `订单「${order.name}」已验收通过。`)
    return ok(null, '验收成功')
  })

  // At the same or a lower amount it settles at once; at a higher one the buyer pays the
  // difference in this request, from the balance or through the payment service.
  app.post('/reAcceptance', async (request) => {
    const { id, actualAmount, payWay, password } = parseInput(reAcceptInput, request.body)
    const me = request.member!
    const order = partyOrder(id, me)
    buyerOnly(order, me, '验收订单')
    inStatus(order, STATUS.acceptanceFailed, '重新验收')
    if (actualAmount === null || actualAmount <= order.amountCents) {
      reaccept(db, id, actualAmount)
      tellOtherParty(order, me.id, `订单「${order.name}」已重新验收通过。`)
      return ok(null, '验收成功')
    }
    if (payWay === null) return fail(400, '请选择支付方式')
    const charge = () => {
      awaitDifference(db, id, actualAmount)
      const quote = orderDifference.quote(db, me, id)
      if ('refused' in quote) throw new Refusal(400, quote.refused)
      return { memberId: me.id, type: ORDER_DIFFERENCE, businessId: id, payWay, ...quote }
    }
    if (payWay !== PAY_BALANCE) return ok(db.transaction(() => platformCheckout(db, charge()))())
    const paid = await balanceCheckout(db, app.payables, me, password, charge)
    if ('refused' in paid) return fail(400, paid.refused)
    tellOtherParty(order, me.id, `订单「${order.name}」已重新验收通过。`)
    return ok(paid, '验收成功')
  })
}

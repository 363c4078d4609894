import type { FastifyPluginAsync } from 'fastify'
import { OPEN, freelancePostStore } from '../freelance/store.ts'
import { requireMember } from '../http/auth.ts'
import { fail, ok } from '../http/envelope.ts'
import { plainId } from '../http/ids.ts'
import { filled, integer, parseInput } from '../http/input.ts'
import { yuan } from '../pay/amount.ts'
import { now } from '../time.ts'
import { AWAITING_SERVICE, CANCELLABLE, TASK_ORDER, orderStore } from './store.ts'

const TASK = 2
const VERIFIED = 1

const grabInput = { postId: integer('任务不存在', 1) }
const cancelInput = {
  id: integer('订单ID不存在', 1),
  cancelReason: filled('请选择取消原因'),
}

export const orderRoutes: FastifyPluginAsync = async (app) => {
  const store = orderStore(app.db)
  const posts = freelancePostStore(app.db)
  app.addHook('preHandler', requireMember)

  // lat and lng are accepted for the distance the platform adds; the stand-in has none to add.
  app.get<{ Querystring: { id?: string } }>('/detail', async (request) => {
    const id = plainId(request.query.id)
    if (id === null) return fail(400, '订单编号无效')
    const order = store.ofParty(id, request.member!.id)
    if (!order) return fail(404, '订单不存在')
    const { amountCents, ...rest } = order
    return ok({ ...rest, amount: yuan(amountCents) })
  })

  // A verified member grabs an open task of someone else; the first one gets its order, paid
  // for when the task was published. A task already taken answers no order.
  app.post('/grap', async (request) => {
    const { postId } = parseInput(grabInput, request.body)
    const me = request.member!
    const post = posts.byId(postId)
    if (!post || post.type !== TASK || post.status !== OPEN) return fail(404, '任务不存在')
    if (post.memberId === me.id) return fail(400, '不能抢自己发布的任务')
    if (me.kycStatus !== VERIFIED) return fail(403, '请先完成实名认证')
    const orderId = store.grab({
      postId,
      type: TASK_ORDER,
      name: post.name,
      description: post.description,
      categoryName: post.categoryName,
      amountCents: post.amountCents ?? 0,
      status: AWAITING_SERVICE,
      sendMemberId: post.memberId,
      acceptMemberId: me.id,
      createTime: now(),
    })
    return ok(orderId)
  })

  // Only the order's creator cancels it, and only before anything was paid.
  app.post('/cancel', async (request) => {
    const { id, cancelReason } = parseInput(cancelInput, request.body)
    const me = request.member!
    const order = store.ofParty(id, me.id)
    if (!order) return fail(404, '订单不存在')
    if (order.sendMemberId !== me.id) return fail(403, '只有下单人可以取消订单')
    if (!CANCELLABLE.includes(order.status)) return fail(400, '当前订单状态不可取消')
    if (!store.cancel(id, me.id, cancelReason)) return fail(400, '当前订单状态不可取消')
    return ok(null, '订单已取消')
  })
}

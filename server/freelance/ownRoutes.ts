/*
 * Lets members open, close and delete their own freelance posts and ask for a task's fee back.
 * Each route requires a member, parses the body, finds the post by id and owner, checks its state
 * and then leaves the change to a store. The store can still refuse by returning a false value,
 * which becomes a 400 reply.
 */
import type { FastifyPluginAsync } from 'fastify'
import { requireMember } from '../http/auth.ts'
import { fail, ok } from '../http/envelope.ts'
import { filled, integer, must, parseInput } from '../http/input.ts'
import { ONLINE_TRADE, TASK } from './publish.ts'
import {
  CLOSED,
  freelancePostStore,
  OPEN,
  ownPostStore,
  REFUNDING,
  REVIEW_FAILED,
  type PostRow,
} from './store.ts'

const NOT_FOUND = '内容不存在'
const idInput = { id: integer(NOT_FOUND, 1) }
const statusInput = {
  id: integer(NOT_FOUND, 1),
  status: must(integer('状态错误'), (n) => n === OPEN || n === CLOSED, '状态错误'),
}
const refundInput = {
  postId: integer(NOT_FOUND, 1),
  reason: filled('退款原因不能为空'),
  description: must(
    filled('补充描述不能为空'),
    (text) => text.length <= 500,
    '补充描述不能超过500字',
  ),
  voucher: must(
    filled('凭证不能为空'),
    (text) => text.split(',').every((url) => url.trim() !== ''),
    '凭证格式错误',
  ),
}

/**
 * Narrower than the set below: an open task holds its fee too but must be closed before a refund
 * can be asked for, and one already being refunded cannot ask again.
 */
const REFUNDABLE = new Set([REVIEW_FAILED, CLOSED])
// A task's fee stays with the platform from payment until it is refunded or paid out.
const HOLDING_FEE = new Set([OPEN, REVIEW_FAILED, CLOSED, REFUNDING])

/**
 * A missing amount counts as 0, so a task without a fee can be deleted in any status as far as
 * this rule goes.
 */
const holdsFee = (post: PostRow) =>
  post.type === TASK &&
  post.tradeType === ONLINE_TRADE &&
  (post.amountCents ?? 0) > 0 &&
  HOLDING_FEE.has(post.status)

/** What the owner does with their own posts: open or close, delete, ask for a task's refund. */
export const ownPostRoutes: FastifyPluginAsync = async (app) => {
  const posts = freelancePostStore(app.db)
  const own = ownPostStore(app.db)
  // Another member's post answers as if there were none.
  const ownPost = (id: number, memberId: number) => {
    const post = posts.byId(id)
    return post && post.memberId === memberId ? post : undefined
  }

  app.post('/updateStatus', { preHandler: requireMember }, async (request) => {
    const { id, status } = parseInput(statusInput, request.body)
    const post = ownPost(id, request.member!.id)
    if (!post) return fail(404, NOT_FOUND)
    // The two moves mirror each other, so the status asked for settles the one the post must have
    // now.
    const from = status === OPEN ? CLOSED : OPEN
    if (!posts.moveStatus(id, from, status)) {
      return fail(400, status === OPEN ? '只有待开放的内容可以开放' : '只有开放中的内容可以关闭')
    }
    return ok(null)
  })

  app.post('/delete', { preHandler: requireMember }, async (request) => {
    const { id } = parseInput(idInput, request.body)
    const post = ownPost(id, request.member!.id)
    if (!post) return fail(404, NOT_FOUND)
    // Comes before `remove`, whose refusal is reported as linked orders and would give the owner
    // the wrong reason.
    if (holdsFee(post)) return fail(400, '该任务的费用尚未退还，请先申请退款')
    if (!own.remove(id, request.member!.id)) return fail(400, '该内容有关联订单，不能删除')
    return ok(null)
  })

  app.post('/refund', { preHandler: requireMember }, async (request) => {
    const input = parseInput(refundInput, request.body)
    const memberId = request.member!.id
    const post = ownPost(input.postId, memberId)
    // A service has no refund, so it answers like a post that does not exist.
    if (!post || post.type !== TASK) return fail(404, NOT_FOUND)
    const amountCents = post.amountCents ?? 0
    if (post.tradeType !== ONLINE_TRADE || amountCents <= 0 || !REFUNDABLE.has(post.status)) {
      return fail(400, '该任务不能申请退款')
    }
    if (own.hasRefund(post.id)) return fail(400, '已申请过退款')
    // The amount comes from the stored post, not from the request, so the caller cannot choose it.
    if (!own.requestRefund({ ...input, memberId, amountCents }, post.status)) {
      return fail(400, '该任务不能申请退款')
    }
    return ok(null)
  })
}

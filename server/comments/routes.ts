/*
 * Serves the public list of a post's reviews and takes the buyer's judgement of an order. A
 * judgement is parsed first, then checked for the order, the buyer's role and the order's status.
 * One transaction then moves the order and writes the judgement with its summary and coupon.
 * Notices go out after that transaction, so none is sent for a change that did not happen.
 */
import type { FastifyPluginAsync } from 'fastify'
import { allowGuest, requireMember } from '../http/auth.ts'
import { fail, ok, table } from '../http/envelope.ts'
import {
  filled,
  integer,
  must,
  optional,
  orElse,
  pageNum,
  pageSize,
  parseInput,
  refuse,
  type Field,
} from '../http/input.ts'
import { orderStore, STATUS } from '../orders/store.ts'
import { yuan } from '../pay/amount.ts'
import { NOTICE, notify } from '../notices/notify.ts'
import { now } from '../time.ts'
import { commentStore, type CommentKind, type CommentRow } from './store.ts'

/**
 * The only type the list accepts; another value is refused as bad input.
 */
const POST_COMMENTS = 1
const CONTENT_MAX = 200
const VOUCHER_MAX = 6
/** What a review wins its buyer. */
export const REVIEW_COUPON_CENTS = 500

const score = (aspect: string) => integer(`请为${aspect}打分`, 1, 5)
/**
 * Takes booleans, the numbers 1 and 0, and their text forms. Anything else, a missing value
 * included, is refused rather than read as false.
 */
const flag: Field<boolean> = (value) => {
  if (value === true || value === 1 || value === 'true' || value === '1') return true
  if (value === false || value === 0 || value === 'false' || value === '0') return false
  return refuse('请求数据格式错误')
}
// Pictures the app uploaded: addresses on this host or of the web, one to six of them.
const voucher: Field<string[]> = (value) => {
  // A value that is not text becomes an empty list and is refused as having no picture. Empty
  // parts are dropped before counting, so "/a.png,,/b.png," counts as two.
  const urls = (typeof value === 'string' ? value : '')
    .split(',')
    .map((url) => url.trim())
    .filter(Boolean)
  if (urls.length < 1) return refuse('请上传图片证明')
  if (urls.length > VOUCHER_MAX) return refuse('图片证明最多6张')
  return urls.every((url) => /^(https?:\/\/|\/)[^\s"'<>]*$/.test(url))
    ? urls
    : refuse('图片地址无效')
}

const listInput = {
  type: must(integer('评价类型错误'), (n) => n === POST_COMMENTS, '评价类型错误'),
  businessId: integer('服务不存在', 1),
  commentType: optional(integer('评价筛选错误', 1, 2)),
  pageNum,
  pageSize: pageSize(10, 50),
}
/**
 * Reviews and rejections share this input, so a rejection also needs all three scores, a text and
 * a picture. Spreading the text counts code points, so an emoji stored as a surrogate pair counts
 * once.
 */
const commentInput = {
  businessId: integer('订单ID不存在', 1),
  qualityScore: score('服务质量'),
  speedScore: score('服务速度'),
  attitudeScore: score('服务态度'),
  content: must(
    filled('请输入内容'),
    (content) => [...content].length <= CONTENT_MAX,
    '内容最多200字',
  ),
  voucher,
  isComment: flag,
  isAnonymous: orElse(integer('', 0, 1), 0),
}

/** A review as its readers see it; an anonymous reviewer is not named. */
const reviewRecord = (row: CommentRow) => ({
  id: row.id,
  score: row.score,
  qualityScore: row.qualityScore,
  speedScore: row.speedScore,
  attitudeScore: row.attitudeScore,
  content: row.content,
  voucher: row.voucher,
  createTime: row.createTime,
  member: { name: row.reviewerName, avatar: row.reviewerAvatar },
})

/**
 * Reviews of the posts, read by anyone; and the buyer's judgement of an order's work: a
 * rejection while the work waits for acceptance, a review once it was accepted.
 */
export const commentRoutes: FastifyPluginAsync = async (app) => {
  // Both stores are taken when the plugin registers, so app.db must be set by then.
  const store = commentStore(app.db)
  const orders = orderStore(app.db)

  app.get('/list', { preHandler: allowGuest }, async (request) => {
    const input = parseInput(listInput, request.query)
    const kind = input.commentType as CommentKind | null
    const rows = store.page(input.businessId, kind, input.pageNum, input.pageSize)
    // The list is read until a short page: it counts no total.
    return table(rows.map(reviewRecord), 0)
  })

  app.post('/', { preHandler: requireMember }, async (request) => {
    const input = parseInput(commentInput, request.body)
    const me = request.member!
    // The seller also gets an order here and is turned away by the next check but one, with 403
    // instead of 404.
    const order = orders.ofParty(input.businessId, me.id)
    if (!order) return fail(404, '订单不存在')
    if (order.sendMemberId !== me.id) return fail(403, '只有买方可以评价订单')
    // A review takes an accepted order to completed; a rejection takes work waiting for acceptance
    // to failed.
    const [from, to] = input.isComment
      ? [STATUS.awaitingAppraisal, STATUS.completed]
      : [STATUS.awaitingAcceptance, STATUS.acceptanceFailed]
    if (order.status !== from) return fail(400, '当前订单状态不可评价')
    // Only a review can be anonymous; a rejection keeps the buyer's name even when isAnonymous is
    // 1.
    const anonymous = input.isComment && input.isAnonymous === 1
    // The overall score is the rounded mean: 5, 4, 5 gives 4.67 and so 5, while 4, 4, 5 gives 4.33
    // and so 4.
    const scores = [input.qualityScore, input.speedScore, input.attitudeScore]
    const at = now()
    const moved = app.db.transaction(() => {
      // The status was read before the transaction, so the move names the expected one again. If
      // it does not succeed, nothing is written and the caller is told that the status changed.
      if (!orders.move(order.id, from, to)) return false
      store.write(
        {
          postId: order.postId,
          orderId: order.id,
          memberId: me.id,
          reviewerName: anonymous ? '匿名用户' : me.name,
          reviewerAvatar: anonymous ? '' : me.avatar,
          isComment: input.isComment ? 1 : 0,
          isAnonymous: anonymous ? 1 : 0,
          qualityScore: input.qualityScore,
          speedScore: input.speedScore,
          attitudeScore: input.attitudeScore,
          score: Math.round(scores.reduce((sum, n) => sum + n, 0) / scores.length),
          content: input.content,
          voucher: input.voucher.join(','),
          createTime: at,
        },
        input.isComment ? REVIEW_COUPON_CENTS : 0,
        at,
      )
      return true
    })()
    if (!moved) return fail(400, '订单状态已变化，请刷新后重试')
    // An order may have no accepting member, and then there is no one to tell.
    if (order.acceptMemberId !== null) {
      const said = input.isComment ? '已收到买方评价' : '验收未通过，请与买方沟通'
      notify(app, order.acceptMemberId, NOTICE.order, order.id, `订单「${order.name}」${said}。`)
    }
    // Matches the amount passed to the store, so a coupon is announced only when one was written.
    if (input.isComment && REVIEW_COUPON_CENTS > 0) {
      const coupon = `评价订单「${order.name}」获得${yuan(REVIEW_COUPON_CENTS)}元优惠券。`
      notify(app, me.id, NOTICE.coupon, order.id, coupon)
    }
    return ok(input.isComment ? yuan(REVIEW_COUPON_CENTS) : null, '提交成功')
  })
}

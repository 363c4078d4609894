import type { FastifyRequest } from 'fastify'
import { fail, ok } from '../http/envelope.ts'
import { balanceCheckout, platformCheckout, type Charge } from '../pay/checkout.ts'
import { PAY_BALANCE } from '../pay/platform.ts'
import { chargeStore } from '../pay/store.ts'
import { ONLINE_TRADE, readHead, readPay, readPost, TASK } from './publish.ts'
import {
  AWAITING_PAYMENT,
  freelancePostStore,
  OPEN,
  REVIEW_FAILED,
  type PostFields,
  type PostRow,
} from './store.ts'
import { TASK_CHARGE, tellPublished } from './taskCharge.ts'

// The stand-in has no review desk: a post goes to the market once published, an online task
// once paid.

/** Whether identity, trade type and amount may still change: not once the post is out. */
const termsOpen = (post: PostRow) =>
  post.status === AWAITING_PAYMENT || post.status === REVIEW_FAILED

/**
 * "/freelancePost": a new post (a new online task is paid in the same request: at once from
 * the balance, or with the payment it answers for the payment service) or an edit of one's own.
 * An edit never pays: an unpaid task is paid through "/chargeRecord/pay".
 */
export async function publishPost(request: FastifyRequest) {
  const app = request.server
  const db = app.db
  const store = freelancePostStore(db)
  const member = request.member!
  const { id, type } = readHead(request.body)

  if (id !== null) {
    const before = store.byId(id)
    if (!before || before.memberId !== member.id || before.type !== type) {
      return fail(404, '内容不存在')
    }
    const read = readPost(db, type, request.body, member.hasShop === 1, before)
    const fields: PostFields = termsOpen(before)
      ? read
      : {
          ...read,
          identity: before.identity,
          tradeType: before.tradeType,
          amountCents: before.amountCents,
        }
    const paid = chargeStore(db).isPaid(TASK_CHARGE, id)
    // A paid task keeps what it was paid for.
    if (paid) fields.amountCents = before.amountCents
    db.transaction(() => {
      store.update(id, fields)
      if (termsOpen(before)) {
        const owes = type === TASK && fields.tradeType === ONLINE_TRADE && !paid
        store.moveStatus(id, before.status, owes ? AWAITING_PAYMENT : OPEN)
      }
    })()
    return ok({ id })
  }

  const fields = readPost(db, type, request.body, member.hasShop === 1, undefined)
  if (type !== TASK || fields.tradeType !== ONLINE_TRADE) {
    const postId = db.transaction(() => {
      const postId = store.publish(member.id, fields, OPEN)
      tellPublished(db, { id: postId, type, name: fields.name, memberId: member.id })
      return postId
    })()
    return ok({ id: postId })
  }
  const { payWay, password } = readPay(request.body)
  if (payWay === null) return fail(400, '请选择支付方式')
  const charge = (businessId: number): Charge => ({
    memberId: member.id,
    type: TASK_CHARGE,
    businessId,
    payWay,
    amountCents: fields.amountCents ?? 0,
    subject: `发布任务：${fields.name}`,
  })
  const publish = () => store.publish(member.id, fields, AWAITING_PAYMENT)

  if (payWay !== PAY_BALANCE) {
    const postId = publish()
    return ok({ id: postId, ...platformCheckout(db, charge(postId)) })
  }
  let postId = 0
  const outcome = await balanceCheckout(db, app.payables, member, password, () =>
    charge((postId = publish())),
  )
  if ('refused' in outcome) return fail(400, outcome.refused)
  return ok({ id: postId, ...outcome }, '支付成功')
}

import type { Payable } from '../pay/payables.ts'
import type { Db } from '../dbTypes.ts'
import { NOTICE, tell } from '../notices/notify.ts'
import { ONLINE_TRADE, TASK } from './publish.ts'
import { AWAITING_PAYMENT, freelancePostStore, OPEN, type PostRow } from './store.ts'

/** The publisher's notice that a post is on the market. */
export function tellPublished(db: Db, post: Pick<PostRow, 'id' | 'type' | 'name' | 'memberId'>) {
  const kind = post.type === TASK ? '任务' : '服务'
  tell(db, post.memberId, NOTICE.publication, post.id, `您的${kind}「${post.name}」已发布。`)
}

/** The payment type of a task's publishing fee, as the app sends it. */
export const TASK_CHARGE = '1'

/** An online task is paid by its publisher once; paid, it opens to the market. */
export const taskCharge: Payable = {
  quote(db, member, businessId) {
    const post = freelancePostStore(db).byId(businessId)
    if (!post || post.memberId !== member.id || post.type !== TASK) return { refused: '任务不存在' }
    if (post.status !== AWAITING_PAYMENT || post.tradeType !== ONLINE_TRADE) {
      return { refused: '该任务无需支付' }
    }
    return { amountCents: post.amountCents ?? 0, subject: `发布任务：${post.name}` }
  },
  settle(db, charge) {
    const posts = freelancePostStore(db)
    const id = charge.businessId!
    if (!posts.moveStatus(id, AWAITING_PAYMENT, OPEN)) return
    tellPublished(db, posts.byId(id)!)
  },
}

import type { Payable } from '../pay/payables.ts'
import { ONLINE_TRADE, TASK } from './publish.ts'
import { AWAITING_PAYMENT, freelancePostStore, OPEN } from './store.ts'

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
    freelancePostStore(db).moveStatus(charge.businessId!, AWAITING_PAYMENT, OPEN)
  },
}

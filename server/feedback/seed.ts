/*
 * Gives the seeker a complaint that has a reply and a question still without one, both through the
 * store's insert.
 */
import type { Db } from '../dbTypes.ts'
import { seedMemberIds } from '../members/seed.ts'
import { now } from '../time.ts'
import { feedbackStore } from './store.ts'

const { seeker } = seedMemberIds

// The seeker's feedback, one answered by the platform.
const opinions = [
  {
    type: 1,
    orderNo: '20261203000417',
    description: '服务人员迟到一小时，也没有提前告知。',
    reply: '已核实，平台已对服务方做出处理，并向您发放补偿券。',
  },
  { type: 2, orderNo: '20261215082731', description: '请问订单发票如何开具？', reply: '' },
]
export function seedFeedback(db: Db): void {
  // Both rows share this time; the store lists by id, so the question comes first.
  const createTime = now()
  const feedback = feedbackStore(db)
  for (const opinion of opinions) {
    feedback.add({
      ...opinion,
      memberId: seeker,
      contactInfo: '13800138001',
      image: '',
      createTime,
    })
  }
}

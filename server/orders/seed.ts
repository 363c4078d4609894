import type { Db } from '../dbTypes.ts'
import { seedPostIds } from '../freelance/seed.ts'
import { seedMemberIds } from '../members/seed.ts'
import { orderStore } from './store.ts'

export const seedOrderIds = { cleaning: 1, awaitingPayment: 2 } as const

export function seedOrders(db: Db): void {
  orderStore(db).insert({
    id: seedOrderIds.cleaning,
    postId: seedPostIds.cleaningService,
    type: 1,
    name: '家庭深度保洁 4小时上门',
    description: '周日上午九点，三室两厅，重点清洁厨房。',
    categoryName: '家政保洁',
    tradeType: 1,
    amountCents: 26800,
    // Paid: the platform holds the amount until the seeker accepts the cleaning.
    heldCents: 26800,
    status: 1,
    sendMemberId: seedMemberIds.seeker,
    sendUserType: 1,
    acceptMemberId: seedMemberIds.recruiter,
    // The recruiter published the cleaning service as a person.
    acceptUserType: 1,
    createTime: '2026-02-27 11:32:00',
  })
  // Agreed in the seeker's chat with the recruiter, waiting for the seeker to pay it.
  orderStore(db).insert({
    id: seedOrderIds.awaitingPayment,
    postId: seedPostIds.cleaningService,
    type: 1,
    name: '网站页面设计',
    description: '三个页面的设计稿',
    categoryName: '设计服务',
    tradeType: 1,
    amountCents: 36800,
    heldCents: 0,
    status: 0,
    sendMemberId: seedMemberIds.seeker,
    sendUserType: 1,
    acceptMemberId: seedMemberIds.recruiter,
    acceptUserType: 1,
    createTime: '2026-03-04 16:20:00',
  })
}

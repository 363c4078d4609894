import type { Db } from '../db.ts'
import { seedMemberIds } from '../members/seed.ts'
import { freelancePostStore } from './store.ts'

export const seedPostIds = { cleaningService: 1, movingTask: 2 } as const

export function seedFreelancePosts(db: Db): void {
  const store = freelancePostStore(db)
  store.insert({
    id: seedPostIds.cleaningService,
    memberId: seedMemberIds.recruiter,
    type: 1,
    name: '家庭深度保洁 4小时上门',
    description: '<p>厨房油污、卫生间除垢、全屋除尘，自带工具和清洁剂。</p>',
    media: '/oss/static/media/cleaning-1.jpg,/oss/static/media/cleaning-2.jpg',
    tags: '自带工具,可开发票,准时上门',
    categoryName: '家政保洁',
    amountCents: 26800,
    serveNum: 136,
    consultNum: 412,
    grapStartDate: '',
    endTime: '',
    status: 2,
    createTime: '2026-02-10 10:00:00',
  })
  store.insert({
    id: seedPostIds.movingTask,
    memberId: seedMemberIds.seeker,
    type: 2,
    name: '周六搬家帮手两名',
    description: '<p>两室一厅搬到三公里外，有电梯，需要两人帮忙搬运。</p>',
    media: '',
    tags: '',
    categoryName: '搬家搬运',
    amountCents: 40000,
    serveNum: 0,
    consultNum: 9,
    grapStartDate: '2026-03-07',
    endTime: '2026-03-07 18:00',
    status: 2,
    createTime: '2026-02-25 21:10:00',
  })
}

import type { Db } from '../db.ts'
import { seedMemberIds } from '../members/seed.ts'
import { seedPositionIds } from '../positions/seed.ts'
import { interviewStore } from './store.ts'

export const seedInterviewIds = { cleaner: 1 } as const

export function seedInterviews(db: Db): void {
  interviewStore(db).insert({
    id: seedInterviewIds.cleaner,
    seatMemberId: seedMemberIds.recruiter,
    memberId: seedMemberIds.seeker,
    positionId: seedPositionIds.cleaner,
    dateInfo: '2026-03-03',
    timeInfo: '10:00',
    address: '杭州市西湖区文三路478号华星时代广场A座9楼',
    remark: '请携带身份证复印件',
    status: 0,
    createTime: '2026-02-26 16:20:00',
    contactName: '陈志远',
    contactMobile: '13900139002',
  })
}

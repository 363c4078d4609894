import type { Db } from '../dbTypes.ts'
import { seedAddressIds } from '../addresses/seed.ts'
import { seedMemberIds } from '../members/seed.ts'
import { seedPositionIds } from '../positions/seed.ts'
import { now } from '../time.ts'
import { interviewStore } from './store.ts'

/** The seed recruiter's interviews, one in each status from 0 to 6. */
export const seedInterviewIds = {
  cleaner: 1,
  accepted: 2,
  refused: 3,
  cancelled: 4,
  interviewed: 5,
  passed: 6,
  unsuitable: 7,
} as const

const OFFICE = '浙江省杭州市西湖区文三路259号昌地火炬大厦1号楼青禾物业服务中心'

/** The day `offset` days from the seeding, so the schedule has interviews this week. */
function dayFrom(offset: number): string {
  const day = new Date()
  day.setDate(day.getDate() + offset)
  return now(day).slice(0, 10)
}

export function seedInterviews(db: Db): void {
  const store = interviewStore(db)
  store.insert({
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
  const { frontEndTalent, retailTalent, javaTalent } = seedMemberIds
  const rest: [id: number, status: number, memberId: number, day: number, time: string][] = [
    [seedInterviewIds.accepted, 1, retailTalent, 0, '10:00'],
    [seedInterviewIds.refused, 2, javaTalent, 1, '09:30'],
    [seedInterviewIds.cancelled, 3, frontEndTalent, -3, '15:00'],
    [seedInterviewIds.interviewed, 4, frontEndTalent, 0, '14:30'],
    [seedInterviewIds.passed, 5, javaTalent, -2, '11:00'],
    [seedInterviewIds.unsuitable, 6, retailTalent, -1, '16:00'],
  ]
  for (const [id, status, memberId, day, timeInfo] of rest) {
    store.insert({
      id,
      seatMemberId: seedMemberIds.recruiter,
      memberId,
      positionId: seedPositionIds.cleaner,
      addressId: seedAddressIds.office,
      dateInfo: dayFrom(day),
      timeInfo,
      address: OFFICE,
      remark: '到前台报陈志远的名字即可',
      status,
      createTime: now(),
      contactName: '陈志远',
      contactMobile: '13900139002',
    })
  }
}

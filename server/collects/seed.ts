import type { Db } from '../dbTypes.ts'
import { seedCompanyIds } from '../companies/seed.ts'
import { seedMemberIds } from '../members/seed.ts'
import { seedPositionIds } from '../positions/seed.ts'
import { now } from '../time.ts'
import { COLLECT_TYPES } from './store.ts'

// Services and resumes are seeded after this module: their seeded ids are fixed, so the
// collections name them ahead (the collection holds no foreign key to them).
const OTHERS_SERVICES = { dailyCleaning: 3, applianceRepair: 6, plumbing: 7 } as const
const TALENTS = { newcomer: 2, retail: 4 } as const

const { position, company, service, talent } = COLLECT_TYPES
const { seeker, recruiter } = seedMemberIds

/** What the seeded members collected, `daysAgo` days back, so the lists show several days. */
const COLLECTED: [memberId: number, type: number, businessId: number, daysAgo: number][] = [
  [seeker, position, seedPositionIds.weekendPromoter, 1],
  [seeker, position, seedPositionIds.dataLabeling, 3],
  [seeker, position, seedPositionIds.frontEnd, 3],
  [seeker, company, seedCompanyIds.property, 1],
  [seeker, company, seedCompanyIds.software, 2],
  [seeker, service, OTHERS_SERVICES.dailyCleaning, 1],
  [seeker, service, OTHERS_SERVICES.applianceRepair, 4],
  [recruiter, talent, TALENTS.newcomer, 1],
  [recruiter, talent, TALENTS.retail, 2],
  [recruiter, service, OTHERS_SERVICES.dailyCleaning, 2],
  [recruiter, service, OTHERS_SERVICES.plumbing, 5],
]

export function seedCollects(db: Db): void {
  const insert = db.prepare<[number, number, number, string]>(
    'INSERT INTO member_collect (memberId, type, businessId, createTime) VALUES (?, ?, ?, ?)',
  )
  COLLECTED.forEach(([memberId, type, businessId, daysAgo], index) => {
    // Ten o'clock of that day, a minute apart, so the order within a day is fixed.
    const day = now(new Date(Date.now() - daysAgo * 86_400_000)).slice(0, 10)
    insert.run(memberId, type, businessId, `${day} 10:${String(index).padStart(2, '0')}:00`)
  })
}

import type { Db } from '../dbTypes.ts'
import { memberStore } from '../members/store.ts'
import { seedMemberIds } from '../members/seed.ts'
import { now } from '../time.ts'
import { companyStore } from './store.ts'

/** Ids of the seeded companies and seats, for tests that read a position's people. */
export const seedCompanyIds = { property: 1, software: 2 } as const
export const seedSeatIds = { propertyHr: 1, softwareHr: 2 } as const

const companies = [
  {
    id: seedCompanyIds.property,
    name: '杭州青禾物业服务有限公司',
    financingStage: '8',
    staffSize: '3',
    business: ['物业管理', '家政保洁'],
    isImport: 0,
    alias: '青禾物业',
  },
  {
    id: seedCompanyIds.software,
    name: '杭州云帆网络科技有限公司',
    financingStage: '3',
    staffSize: '2',
    business: ['互联网', '企业服务'],
    isImport: 1,
    alias: '',
  },
]

// Minutes before the seeding moment of each seat's last activity.
const seats = [
  {
    id: seedSeatIds.propertyHr,
    memberId: seedMemberIds.recruiter,
    enterpriseId: seedCompanyIds.property,
    seatName: '招聘经理',
    activeMinutesAgo: 150,
    todayReplyCount: 6,
  },
  {
    id: seedSeatIds.softwareHr,
    memberId: seedMemberIds.hiringLead,
    enterpriseId: seedCompanyIds.software,
    seatName: 'HR主管',
    activeMinutesAgo: 5,
    todayReplyCount: 0,
  },
]

export function seedCompanies(db: Db): void {
  const store = companyStore(db)
  const members = memberStore(db)
  for (const { business, ...company } of companies) {
    store.addCompany({
      ...company,
      // The image host draws a logo from its file name: the company's first characters.
      logoImage: `/oss/static/logo/${encodeURIComponent(company.name.slice(2, 4))}.png`,
      businessNames: JSON.stringify(business),
    })
  }
  const at = Date.now()
  for (const { activeMinutesAgo, ...seat } of seats) {
    store.addSeat({ ...seat, lastActiveTime: now(new Date(at - activeMinutesAgo * 60_000)) })
    members.bindSeat(seat.memberId, seat.id, seat.enterpriseId)
  }
}

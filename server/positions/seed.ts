import type { Db } from '../db.ts'
import { seedMemberIds } from '../members/seed.ts'
import { positionStore } from './store.ts'

/** Ids of the seeded positions, for tests that open a chat about one. */
export const seedPositionIds = { cleaner: 1, cashier: 2 } as const

export function seedPositions(db: Db): void {
  const store = positionStore(db)
  const company = {
    seatMemberId: seedMemberIds.recruiter,
    enterpriseName: '杭州青禾物业服务有限公司',
    financingStage: '8',
    staffSize: '3',
    cityName: '杭州市',
    districtName: '西湖区',
  }
  store.insert({
    ...company,
    id: seedPositionIds.cleaner,
    name: '写字楼保洁主管',
    type: 1,
    minimumSalary: '5',
    maximumSalary: '8',
    salaryMonth: '13',
    expertiseRequirement: '4',
    minimumEducation: '3',
    describeInfo: '<p>负责写字楼公共区域保洁排班与质量检查，带领6人班组。</p>',
    requireInfo: '<p>有物业保洁管理经验优先，能适应早班。</p>',
    welfare: '五险一金,包午餐,年终奖,带薪年假',
    status: 2,
    releaseTime: '2026-02-20 09:15:00',
  })
  store.insert({
    ...company,
    id: seedPositionIds.cashier,
    name: '社区便利店收银员',
    type: 1,
    minimumSalary: '4',
    maximumSalary: '6',
    expertiseRequirement: '0',
    minimumEducation: '0',
    describeInfo: '<p>收银、理货和门店日常整理。</p>',
    requireInfo: '<p>做事细心，会使用智能手机。</p>',
    welfare: '员工折扣,节日福利',
    salaryMonth: '',
    status: 2,
    releaseTime: '2026-02-22 14:40:00',
  })
}

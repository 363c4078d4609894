import type { Db } from '../db.ts'
import { seedMemberIds } from '../members/seed.ts'
import { resumeStore } from './store.ts'

export const seedResumeIds = { seeker: 1 } as const

export function seedResumes(db: Db): void {
  resumeStore(db).insert({
    id: seedResumeIds.seeker,
    memberId: seedMemberIds.seeker,
    jobExpectationId: 11,
    gender: 1,
    age: 28,
    workYear: 5,
    qualifications: '大专',
    jobStatus: 2,
    enterpriseName: '绿城物业',
    className: '保洁领班',
    classNames: '保洁主管,物业管理员',
    qwMinimumSalary: '5',
    qwMaximumSalary: '8',
    businessNames: '物业管理,家政服务',
    personalAdvantage: '五年写字楼保洁经验，带过8人班组，熟悉消杀与垃圾分类流程。',
    updateTime: '2026-02-18 20:05:00',
  })
}

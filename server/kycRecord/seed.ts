import type { Db } from '../dbTypes.ts'
import { seedMemberIds } from '../members/seed.ts'
import { now } from '../time.ts'
import { kycRecordStore } from './store.ts'

/** The seeded recruiter's verified identity, which unbinding their seat asks for again. */
export const seedRecruiterIdentity = { name: '陈志远', idCard: '330106198803152013' } as const

export function seedKycRecords(db: Db): void {
  kycRecordStore(db).verify({
    memberId: seedMemberIds.recruiter,
    ...seedRecruiterIdentity,
    phone: '13900139002',
    createTime: now(),
  })
}

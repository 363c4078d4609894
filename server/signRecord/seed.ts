import type { Db } from '../dbTypes.ts'
import { now } from '../time.ts'
import { signRecordStore } from './store.ts'

/** The seeded job seeker has signed in today. */
export function seedSignRecords(db: Db): void {
  const stamp = now()
  signRecordStore(db).add({
    memberId: 1,
    signDate: stamp.slice(0, 10),
    status: 1,
    createTime: stamp,
  })
}

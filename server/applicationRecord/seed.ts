import type { Db } from '../dbTypes.ts'
import { greetingStore } from '../greetings/store.ts'
import { seedMemberIds } from '../members/seed.ts'
import { seedPositionIds } from '../positions/seed.ts'
import { positionStore } from '../positions/store.ts'
import { now } from '../time.ts'
import { applicationRecordStore } from './store.ts'

// The seeded seeker read one position today and two yesterday, and talked to one recruiter.
export function seedApplicationRecord(db: Db): void {
  const store = applicationRecordStore(db)
  const at = new Date()
  const yesterday = (hour: number) =>
    now(new Date(at.getFullYear(), at.getMonth(), at.getDate() - 1, hour))
  const { seeker } = seedMemberIds
  const { cleaner, cashier, frontEnd } = seedPositionIds
  store.viewed(seeker, cleaner, now(at))
  store.viewed(seeker, frontEnd, yesterday(10))
  store.viewed(seeker, cashier, yesterday(9))
  // A database kept from before may lack the seeded positions.
  if (positionStore(db).readable(cleaner, seeker)) {
    greetingStore(db).add(seeker, cleaner, now(at))
  }
}

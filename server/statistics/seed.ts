/*
 * Puts sample resume views into the statistics store, so a new database has reading counts for
 * today and yesterday. The resumes must be seeded first: the store's insert selects from zp_resume
 * and adds nothing for a missing id.
 */
import type { Db } from '../dbTypes.ts'
import { seedMemberIds } from '../members/seed.ts'
import { seedResumeIds } from '../resumes/seed.ts'
import { now } from '../time.ts'
import { statisticsStore } from './store.ts'

/**
 * Steps back whole 24-hour spans and keeps the date part: 1 on 2026-03-15 gives 2026-03-14.
 */
const dayOf = (daysAgo: number) => now(new Date(Date.now() - daysAgo * 86_400_000)).slice(0, 10)

/** The seeded recruiter has read a few talents today and one of them yesterday. */
export function seedStatistics(db: Db): void {
  const store = statisticsStore(db)
  const { frontEndTalent, retailTalent, javaTalent } = seedResumeIds
  for (const resumeId of [frontEndTalent, retailTalent, javaTalent]) {
    store.recordResumeView(seedMemberIds.recruiter, resumeId, dayOf(0))
  }
  store.recordResumeView(seedMemberIds.recruiter, frontEndTalent, dayOf(1))
}

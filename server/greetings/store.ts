import type { Db } from '../dbTypes.ts'
import { perDatabase } from '../perDatabase.ts'

export class GreetingStore {
  readonly #q

  constructor(db: Db) {
    this.#q = {
      add: db.prepare<[number, number, string]>(
        'INSERT OR IGNORE INTO zp_resume_greet (memberId, positionId, createTime) VALUES (?, ?, ?)',
      ),
      addTalent: db.prepare<[number, number, string]>(
        'INSERT OR IGNORE INTO zp_talent_greet (memberId, resumeId, createTime) VALUES (?, ?, ?)',
      ),
    }
  }

  /** Records the greeting; answers false when the seeker greeted about this position before. */
  add(memberId: number, positionId: number, time: string): boolean {
    return this.#q.add.run(memberId, positionId, time).changes > 0
  }

  /** Records a recruiter's greeting; answers false when they greeted this resume before. */
  addTalent(memberId: number, resumeId: number, time: string): boolean {
    return this.#q.addTalent.run(memberId, resumeId, time).changes > 0
  }
}

export const greetingStore = perDatabase((db) => new GreetingStore(db))

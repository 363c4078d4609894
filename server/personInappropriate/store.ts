import type { Db } from '../dbTypes.ts'
import { perDatabase } from '../perDatabase.ts'

const REASONS = 'vq_zp_person_inappropriate_type'
/** The reason of a recruiter's own words, which stay in the app. */
export const OWN_REASON = '-1'

export class PersonInappropriateStore {
  readonly #q

  constructor(db: Db) {
    this.#q = {
      isReason: db.prepare<[string], { n: number }>(
        `SELECT EXISTS (SELECT 1 FROM dict_data WHERE dictType = '${REASONS}' AND dictValue = ?) AS n`,
      ),
      mark: db.prepare<[number, number, string, string]>(`
        INSERT INTO zp_person_inappropriate (memberId, resumeId, typeId, createTime)
        VALUES (?, ?, ?, ?)
        ON CONFLICT (memberId, resumeId) DO UPDATE SET
          typeId = excluded.typeId, createTime = excluded.createTime`),
    }
  }

  isReason(typeId: string): boolean {
    return typeId === OWN_REASON || this.#q.isReason.get(typeId)?.n === 1
  }

  /** Marks the talent for the recruiter; a second mark replaces the reason. */
  mark(memberId: number, resumeId: number, typeId: string, at: string): void {
    this.#q.mark.run(memberId, resumeId, typeId, at)
  }
}

export const personInappropriateStore = perDatabase((db) => new PersonInappropriateStore(db))

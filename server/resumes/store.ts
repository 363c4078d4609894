import type { Db } from '../db.ts'
import { perDatabase } from '../perDatabase.ts'

export interface ResumeRow {
  id: number
  memberId: number
  jobExpectationId: number
  gender: number
  age: number
  workYear: number
  qualifications: string
  jobStatus: number
  enterpriseName: string
  className: string
  classNames: string
  qwMinimumSalary: string
  qwMaximumSalary: string
  businessNames: string
  personalAdvantage: string
  updateTime: string
  isTop: number
}

export interface ResumeWithOwner extends ResumeRow {
  ownerName: string
  ownerAvatar: string
}

export class ResumeStore {
  readonly #q

  constructor(db: Db) {
    this.#q = {
      byId: db.prepare<[number], ResumeWithOwner>(
        `SELECT r.*, m.name AS ownerName, m.avatar AS ownerAvatar
         FROM zp_resume r JOIN member m ON m.id = r.memberId WHERE r.id = ?`,
      ),
      insert: db.prepare<[ResumeRow]>(`
        INSERT INTO zp_resume (id, memberId, jobExpectationId, gender, age, workYear,
          qualifications, jobStatus, enterpriseName, className, classNames, qwMinimumSalary,
          qwMaximumSalary, businessNames, personalAdvantage, updateTime, isTop)
        VALUES (@id, @memberId, @jobExpectationId, @gender, @age, @workYear, @qualifications,
          @jobStatus, @enterpriseName, @className, @classNames, @qwMinimumSalary, @qwMaximumSalary,
          @businessNames, @personalAdvantage, @updateTime, @isTop)`),
    }
  }

  byId(id: number): ResumeWithOwner | undefined {
    return this.#q.byId.get(id)
  }

  insert(row: ResumeRow): void {
    this.#q.insert.run(row)
  }
}

export const resumeStore = perDatabase((db) => new ResumeStore(db))

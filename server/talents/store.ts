import type { Db } from '../dbTypes.ts'
import { perDatabase } from '../perDatabase.ts'
import type { TalentParams } from './query.ts'

const TALENT = 4
// Only open resumes are found; closed ones and those under or refused by review are not.
const OPEN = 1
// The service record a recruiter writes before greeting a talent.
const GREETED_TALENT = 2

export interface TalentRow {
  id: number
  isSelf: number
  isCollect: number
  avatar: string
  gender: number
  name: string
  activeMinutes: number
  isTop: number
  workYear: number
  qualifications: string
  minimumSalary: string
  maximumSalary: string
  enterpriseName: string
  className: string
  /** Comma-joined, as resumes keep them. */
  classNames: string
  businessNames: string
  content: string
}

// A talent was last active when last seen signed in, or else when they last saved the resume.
const COLUMNS = `r.id, r.memberId = @readerId AS isSelf,
  EXISTS (SELECT 1 FROM member_collect c WHERE c.memberId = @readerId AND c.type = ${TALENT}
    AND c.businessId = r.id) AS isCollect,
  m.avatar, r.gender, m.name,
  coalesce(
    (SELECT (@nowMs - MAX(t.lastSeenAt)) / 60000 FROM session t WHERE t.memberId = r.memberId),
    CAST((julianday('now', 'localtime') - julianday(r.updateTime)) * 1440 AS INTEGER)
  ) AS activeMinutes,
  r.isTop, r.workYear, r.qualifications, r.qwMinimumSalary AS minimumSalary,
  r.qwMaximumSalary AS maximumSalary, r.enterpriseName, r.className, r.classNames,
  r.businessNames, r.personalAdvantage AS content`

// A class matches the positions a talent wants (or the one they hold) by name; education by the
// label the resume keeps; experience by years; salary by overlapping ranges.
// A keyword finds the talent's name, the positions held or wanted, the employer or the summary.
// The contacted list holds the resumes this recruiter greeted, whatever their state now.
const WHERE = `FROM zp_resume r JOIN member m ON m.id = r.memberId
  WHERE (CASE WHEN @contacted = 1 THEN EXISTS (SELECT 1 FROM message_service_record s
      WHERE s.memberId = @readerId AND s.recordType = ${GREETED_TALENT} AND s.businessId = r.id)
    ELSE r.status = ${OPEN} END)
    AND (@keyword IS NULL OR instr(m.name, @keyword) > 0 OR instr(r.className, @keyword) > 0
      OR instr(r.classNames, @keyword) > 0 OR instr(r.enterpriseName, @keyword) > 0
      OR instr(r.personalAdvantage, @keyword) > 0)
    AND (@classId IS NULL OR EXISTS (
      SELECT 1 FROM zp_position_class pc
      WHERE (pc.fullPath = @classId OR pc.fullPath LIKE @classId || ',%')
        AND (instr(',' || r.classNames || ',', ',' || pc.name || ',') > 0 OR r.className = pc.name)))
    AND (@yearsMin IS NULL OR r.workYear BETWEEN @yearsMin AND @yearsMax)
    AND (@expertiseMin IS NULL OR r.workYear >= @expertiseMin)
    AND (@expertiseMax IS NULL OR r.workYear <= @expertiseMax)
    AND (@education IS NULL OR r.qualifications = (SELECT dictLabel FROM dict_data
      WHERE dictType = 'vq_zp_position_education' AND dictValue = @education))
    AND (@negotiable = 0 OR (r.qwMinimumSalary = '0' AND r.qwMaximumSalary = '0'))
    AND (@salaryMin IS NULL OR CAST(r.qwMaximumSalary AS REAL) >= @salaryMin)
    AND (@salaryMax IS NULL OR CAST(r.qwMinimumSalary AS REAL) <= @salaryMax)
    AND (@jobStatus IS NULL OR r.jobStatus = @jobStatus)
    AND (@gender IS NULL OR r.gender = @gender)
    AND NOT EXISTS (SELECT 1 FROM zp_person_inappropriate x
      WHERE x.memberId = @readerId AND x.resumeId = r.id)`

// 附近: talents who expect to work in the list's city first, as resumes hold no place.
const ORDER = `ORDER BY
  CASE WHEN @sort IN (0, 4) THEN r.isTop ELSE 0 END DESC,
  CASE WHEN @sort = 3 THEN activeMinutes END ASC,
  CASE WHEN @sort = 2 AND @cityName IS NOT NULL THEN EXISTS (
    SELECT 1 FROM zp_job_expectation e WHERE e.memberId = r.memberId
      AND (e.workCityName = @cityName OR e.workCityName = @cityName || '市'
        OR e.workCityName || '市' = @cityName)) ELSE 0 END DESC,
  r.updateTime DESC, r.id DESC`

export class TalentStore {
  readonly #q

  constructor(db: Db) {
    this.#q = {
      page: db.prepare<[TalentParams], TalentRow>(
        `SELECT ${COLUMNS} ${WHERE} ${ORDER} LIMIT @limit OFFSET @offset`,
      ),
      count: db.prepare<[TalentParams], { n: number }>(`SELECT COUNT(*) AS n ${WHERE}`),
    }
  }

  page(params: TalentParams): { rows: TalentRow[]; total: number } {
    return { rows: this.#q.page.all(params), total: this.#q.count.get(params)?.n ?? 0 }
  }
}

export const talentStore = perDatabase((db) => new TalentStore(db))

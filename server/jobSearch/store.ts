import type { Db } from '../dbTypes.ts'
import { perDatabase } from '../perDatabase.ts'
import { ONLINE, type PositionRow } from '../positions/store.ts'
import type { SearchParams } from './query.ts'

/** A position as the lists draw it. */
export type PositionListRow = Pick<
  PositionRow,
  | 'id'
  | 'seatId'
  | 'name'
  | 'type'
  | 'minimumSalary'
  | 'maximumSalary'
  | 'salaryMonth'
  | 'partTimeMinimumSalary'
  | 'partTimeMaximumSalary'
  | 'partTimeSalaryType'
  | 'isTop'
  | 'minimumEducation'
  | 'expertiseRequirement'
  | 'keyList'
  | 'cityName'
  | 'districtName'
  | 'positionClassId'
  | 'status'
  | 'releaseTime'
> & {
  isImport: number
  enterpriseId: number
  enterpriseName: string
  staffSize: string
  financingStage: string
  avatar: string
  nickname: string
  seatName: string
  todayReplyCount: number
  address: string
}

/** A row of the company's own list: its review reason and where its address is, besides. */
export type OwnPositionRow = PositionListRow &
  Pick<PositionRow, 'auditCause' | 'provinceName' | 'enterpriseAddressId'>

export interface CompanyMatch {
  id: number
  logo: string
  name: string
  financingStage: string
  staffSize: string
  /** JSON list of industry names. */
  businessNames: string
}

export interface ClassTab {
  name: string
  fullPath: string
}

const COLUMNS = `p.id, p.seatId, p.name, p.type, p.minimumSalary, p.maximumSalary, p.salaryMonth,
  p.partTimeMinimumSalary, p.partTimeMaximumSalary, p.partTimeSalaryType, p.isTop, e.isImport,
  e.id AS enterpriseId, e.name AS enterpriseName, e.staffSize, e.financingStage,
  p.minimumEducation, p.expertiseRequirement, p.keyList, m.avatar, m.name AS nickname,
  s.seatName, s.todayReplyCount, p.cityName, p.districtName, p.placeAddress AS address,
  p.positionClassId, p.status, p.releaseTime`

const FROM = `FROM zp_position p
  JOIN zp_enterprise_seat s ON s.id = p.seatId
  JOIN member m ON m.id = s.memberId
  JOIN zp_enterprise e ON e.id = s.enterpriseId`

/** A city column among the `@cities` asked for, compared without "市" (see cityKey). */
export const inCities = (column: string) =>
  `(CASE WHEN ${column} LIKE '%市' THEN substr(${column}, 1, length(${column}) - 1)
    ELSE ${column} END) IN (SELECT value FROM json_each(@cities))`

/** A company's industry names (a JSON list column) among the industry items of `@business`. */
export const inBusinesses = (column: string) => `EXISTS (
    SELECT 1 FROM json_each(${column}) n JOIN zp_business i ON i.name = n.value
    WHERE i.parentId IS NOT NULL AND i.fullPath IN (SELECT value FROM json_each(@business)))`

// Each filter holds unless asked (its parameter is not null). A city is matched with or without
// its "市", several joined by commas any of them; a class takes the classes under it; a salary range overlaps the position's own;
// benefits and industries match when any of the chosen ones does. What the reader marked as not
// suitable, and every position of a company the reader blocked, stays out.
const WHERE = `WHERE p.status = ${ONLINE}
  AND (@type IS NULL OR p.type = @type)
  AND (@cities IS NULL OR ${inCities('p.cityName')})
  AND (@districtName IS NULL OR p.districtName = @districtName)
  AND (@classId IS NULL OR p.positionClassId = @classId
    OR p.positionClassId LIKE @classPrefix ESCAPE '\\')
  AND (@enterpriseId IS NULL OR e.id = @enterpriseId)
  AND (@name IS NULL OR p.name LIKE @name ESCAPE '\\' OR e.name LIKE @name ESCAPE '\\')
  AND (@minimumEducation IS NULL OR p.minimumEducation = @minimumEducation)
  AND (@expertiseRequirement IS NULL OR p.expertiseRequirement = @expertiseRequirement)
  AND (@negotiable = 0 OR (p.type = 1 AND p.minimumSalary = '0' AND p.maximumSalary = '0'))
  AND (@salaryMin IS NULL OR (p.type = 1 AND p.maximumSalary NOT IN ('', '0')
    AND CAST(p.maximumSalary AS REAL) >= @salaryMin))
  AND (@salaryMax IS NULL OR (p.type = 1 AND p.minimumSalary NOT IN ('', '0')
    AND CAST(p.minimumSalary AS REAL) <= @salaryMax))
  AND (@staffSize IS NULL OR e.staffSize = @staffSize)
  AND (@financingStage IS NULL OR e.financingStage = @financingStage)
  AND (@welfare IS NULL OR EXISTS (
    SELECT 1 FROM json_each(p.welfareList) w JOIN zp_welfare b ON b.name = w.value
    WHERE CAST(b.parentId AS TEXT) IN (SELECT value FROM json_each(@welfare))))
  AND (@business IS NULL OR ${inBusinesses('e.businessNames')})
  AND NOT EXISTS (SELECT 1 FROM zp_position_inappropriate x
    WHERE x.memberId = @readerId AND x.positionId = p.id)
  AND NOT EXISTS (SELECT 1 FROM zp_member_enterprise_block b
    WHERE b.memberId = @readerId AND b.enterpriseId = e.id)`

// 综合 puts promoted positions first; 附近 the nearest place (positions without one last);
// 活跃 the recruiters active last; 匹配 the classes of the reader's expectations. Ties: newest.
const ORDER = `ORDER BY
  CASE WHEN @sort IN (0, 4) THEN p.isTop ELSE 0 END DESC,
  CASE WHEN @sort = 4 THEN EXISTS (
    SELECT 1 FROM zp_job_expectation je, json_each(je.classId) jc
    WHERE je.memberId = @readerId AND jc.value = p.positionClassId) ELSE 0 END DESC,
  CASE WHEN @sort = 2 AND @latitude IS NOT NULL AND @longitude IS NOT NULL THEN
    CASE WHEN p.pointLatitude IN ('', '0') THEN 1e9 ELSE
      (CAST(p.pointLatitude AS REAL) - @latitude) * (CAST(p.pointLatitude AS REAL) - @latitude)
      + (CAST(p.pointLongitude AS REAL) - @longitude) * (CAST(p.pointLongitude AS REAL) - @longitude)
        * @lngScale * @lngScale END
  END ASC,
  CASE WHEN @sort = 3 THEN s.lastActiveTime END DESC,
  p.releaseTime DESC, p.id DESC`

const OWN_COMPANY = `(SELECT enterpriseId FROM zp_enterprise_seat WHERE memberId = @memberId)`

export class JobSearchStore {
  readonly #q

  constructor(db: Db) {
    this.#q = {
      page: db.prepare<[SearchParams], PositionListRow>(
        `SELECT ${COLUMNS} ${FROM} ${WHERE} ${ORDER} LIMIT @limit OFFSET @offset`,
      ),
      count: db.prepare<[SearchParams], { n: number }>(`SELECT COUNT(*) AS n ${FROM} ${WHERE}`),
      companies: db.prepare<[{ name: string }], CompanyMatch>(`
        SELECT e.id, e.logoImage AS logo, e.name, e.financingStage, e.staffSize, e.businessNames
        FROM zp_enterprise e WHERE e.name LIKE @name ESCAPE '\\' ORDER BY e.id LIMIT 3`),
      companyPage: db.prepare<
        [{ memberId: number; status: number | null; limit: number; offset: number }],
        OwnPositionRow
      >(`SELECT ${COLUMNS}, p.auditCause, p.provinceName, p.enterpriseAddressId ${FROM}
        WHERE s.enterpriseId = ${OWN_COMPANY} AND (@status IS NULL OR p.status = @status)
        ORDER BY p.sort IS NULL, p.sort, p.releaseTime DESC, p.id DESC
        LIMIT @limit OFFSET @offset`),
      companyCount: db.prepare<[{ memberId: number; status: number | null }], { n: number }>(
        `SELECT COUNT(*) AS n ${FROM}
        WHERE s.enterpriseId = ${OWN_COMPANY} AND (@status IS NULL OR p.status = @status)`,
      ),
      hasPartTime: db.prepare<[], { n: number }>(
        `SELECT EXISTS (SELECT 1 FROM zp_position WHERE status = ${ONLINE} AND type = 0) AS n`,
      ),
      companyClasses: db.prepare<[{ memberId: number }], ClassTab>(`
        SELECT DISTINCT c.name, c.fullPath ${FROM}
        JOIN zp_position_class c ON c.fullPath = p.positionClassId
        WHERE s.enterpriseId = ${OWN_COMPANY} AND p.status = ${ONLINE}
        ORDER BY c.id`),
      classesOfCompany: db.prepare<[{ enterpriseId: number; type: number | null }], ClassTab>(`
        SELECT DISTINCT c.name, c.fullPath ${FROM}
        JOIN zp_position_class c ON c.fullPath = p.positionClassId
        WHERE s.enterpriseId = @enterpriseId AND p.status = ${ONLINE}
          AND (@type IS NULL OR p.type = @type)
        ORDER BY c.id`),
      partTimeClasses: db.prepare<[], ClassTab>(`
        SELECT DISTINCT c.name, c.fullPath FROM zp_position p
        JOIN zp_position_class c ON c.fullPath = p.positionClassId
        WHERE p.status = ${ONLINE} AND p.type = 0
        ORDER BY c.id`),
    }
  }

  search(params: SearchParams): { rows: PositionListRow[]; total: number } {
    return { rows: this.#q.page.all(params), total: this.#q.count.get(params)?.n ?? 0 }
  }

  /** Companies whose name holds the pattern's text, for the search results' head. */
  companiesNamed(pattern: string): CompanyMatch[] {
    return this.#q.companies.all({ name: pattern })
  }

  /** The positions of the member's company (none without a seat): the saved order, then newest. */
  companyPositions(memberId: number, status: number | null, limit: number, offset: number) {
    return {
      rows: this.#q.companyPage.all({ memberId, status, limit, offset }),
      total: this.#q.companyCount.get({ memberId, status })?.n ?? 0,
    }
  }

  hasPartTime(): boolean {
    return this.#q.hasPartTime.get()?.n === 1
  }

  /** The classes the member's company has online positions in. */
  companyClasses(memberId: number): ClassTab[] {
    return this.#q.companyClasses.all({ memberId })
  }

  /** The classes a company has online positions in, of one type when it is given. */
  classesOfCompany(enterpriseId: number, type: number | null): ClassTab[] {
    return this.#q.classesOfCompany.all({ enterpriseId, type })
  }

  /** The classes online part-time positions are posted under. */
  partTimeClasses(): ClassTab[] {
    return this.#q.partTimeClasses.all()
  }
}

export const jobSearchStore = perDatabase((db) => new JobSearchStore(db))

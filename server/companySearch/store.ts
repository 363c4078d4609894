import type { Db } from '../dbTypes.ts'
import { inBusinesses, inCities, type CompanyMatch } from '../jobSearch/store.ts'
import { perDatabase } from '../perDatabase.ts'
import { ONLINE } from '../positions/store.ts'
import type { CompanySearchParams } from './query.ts'

/** A company as the company search lists it; its benefits are a JSON list of names. */
export interface CompanyListRow extends CompanyMatch {
  welfareNames: string
}

/** One of the open positions the company search shows under its company. */
export interface CompanyPositionRow {
  enterpriseId: number
  name: string
  type: number
  minimumSalary: string
  maximumSalary: string
  partTimeMinimumSalary: string
  partTimeMaximumSalary: string
  partTimeSalaryType: string
  cityName: string
  districtName: string
  expertiseRequirement: string
  minimumEducation: string
}

const POSITIONS = 'zp_position p JOIN zp_enterprise_seat s ON s.id = p.seatId'
// The company's open positions, in the asked cities when there are some.
const OPEN_HERE = `s.enterpriseId = e.id AND p.status = ${ONLINE}
  AND (@cities IS NULL OR ${inCities('p.cityName')})`

// A company is found while it has an open position where asked: by its name or a position's,
// its size, its stage and its industries. Those with more open positions come first.
const FOUND = `FROM zp_enterprise e
  WHERE EXISTS (SELECT 1 FROM ${POSITIONS} WHERE ${OPEN_HERE})
    AND (@name IS NULL OR e.name LIKE @name ESCAPE '\\'
      OR EXISTS (SELECT 1 FROM ${POSITIONS} WHERE ${OPEN_HERE} AND p.name LIKE @name ESCAPE '\\'))
    AND (@staffSize IS NULL OR e.staffSize = @staffSize)
    AND (@financingStage IS NULL OR e.financingStage = @financingStage)
    AND (@business IS NULL OR ${inBusinesses('e.businessNames')})`

export class CompanySearchStore {
  readonly #q

  constructor(db: Db) {
    this.#q = {
      found: db.prepare<[CompanySearchParams], CompanyListRow>(`
        SELECT e.id, e.logoImage AS logo, e.name, e.financingStage, e.staffSize, e.businessNames,
          (SELECT json_group_array(DISTINCT w.value)
            FROM ${POSITIONS}, json_each(p.welfareList) w WHERE ${OPEN_HERE}) AS welfareNames
        ${FOUND}
        ORDER BY (SELECT COUNT(*) FROM ${POSITIONS} WHERE ${OPEN_HERE}) DESC, e.id
        LIMIT @limit OFFSET @offset`),
      count: db.prepare<[CompanySearchParams], { n: number }>(`SELECT COUNT(*) AS n ${FOUND}`),
      openPositions: db.prepare<
        [{ ids: string; cities: string | null; each: number }],
        CompanyPositionRow
      >(`
        SELECT enterpriseId, name, type, minimumSalary, maximumSalary, partTimeMinimumSalary,
          partTimeMaximumSalary, partTimeSalaryType, cityName, districtName, expertiseRequirement,
          minimumEducation
        FROM (
          SELECT s.enterpriseId, p.*, ROW_NUMBER() OVER (
            PARTITION BY s.enterpriseId ORDER BY p.isTop DESC, p.releaseTime DESC, p.id DESC) AS n
          FROM ${POSITIONS}
          WHERE s.enterpriseId IN (SELECT value FROM json_each(@ids)) AND p.status = ${ONLINE}
            AND (@cities IS NULL OR ${inCities('p.cityName')}))
        WHERE n <= @each
        ORDER BY enterpriseId, n`),
    }
  }

  /** A page of the companies the search finds, and how many it finds in all. */
  search(params: CompanySearchParams): { rows: CompanyListRow[]; total: number } {
    return { rows: this.#q.found.all(params), total: this.#q.count.get(params)?.n ?? 0 }
  }

  /** Up to `each` open positions of each company, promoted and newest first. */
  openPositions(ids: number[], cities: string | null, each: number): CompanyPositionRow[] {
    return this.#q.openPositions.all({ ids: JSON.stringify(ids), cities, each })
  }
}

export const companySearchStore = perDatabase((db) => new CompanySearchStore(db))

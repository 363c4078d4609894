// The talent list's query string, read into its statement's parameters (null: not asked).
import { integer, orElse, pageNum, pageSize, parseInput } from '../http/input.ts'
import { optionalNumber, optionalText, salaryFilter } from '../http/queryFields.ts'

/** Years of work each experience requirement (dictionary vq_zp_position_expertise) stands for. */
const EXPERIENCE_YEARS: Record<string, [min: number, max: number]> = {
  '1': [0, 0],
  '2': [0, 0],
  '3': [0, 1],
  '4': [1, 3],
  '5': [3, 5],
  '6': [5, 10],
  '7': [10, 99],
}

/**
 * The store's ORDER BY branches on sort: 0 and 4 put promoted resumes first, 2 the wanted city, 3
 * the latest activity, while 1 leaves only the newest save.
 */
const talentInput = {
  pageNum,
  pageSize: pageSize(10, 99),
  positionClassId: optionalText,
  name: optionalText,
  sort: orElse(integer('', 0, 4), 0),
  cityName: optionalText,
  expertiseRequirement: optionalText,
  minimumEducation: optionalText,
  minimumSalary: optionalNumber,
  maximumSalary: optionalNumber,
  jobStatus: optionalNumber,
  gender: optionalNumber,
  minExpertise: optionalNumber,
  maxExpertise: optionalNumber,
}

export interface TalentParams {
  readerId: number
  /**
   * Milliseconds, since the store subtracts lastSeenAt from it and divides by 60000 to get
   * minutes.
   */
  nowMs: number
  /** 1: only the talents this recruiter greeted. */
  contacted: 0 | 1
  keyword: string | null
  /**
   * A class's full path; '1,101' also takes in classes whose path starts with '1,101,'.
   */
  classId: string | null
  sort: number
  cityName: string | null
  /**
   * Set or null together with yearsMax, as the SQL tests only yearsMin before its BETWEEN.
   */
  yearsMin: number | null
  yearsMax: number | null
  education: string | null
  negotiable: number
  salaryMin: number | null
  salaryMax: number | null
  jobStatus: number | null
  gender: number | null
  expertiseMin: number | null
  expertiseMax: number | null
  limit: number
  /**
   * Rows to skip: page 3 at 10 a page skips 20.
   */
  offset: number
}

export function talentParams(query: unknown, readerId: number, contacted = false): TalentParams {
  const q = parseInput(talentInput, query)
  // Code '4' gives 1 to 3 years; a code outside the table gives undefined, which ends as null and
  // narrows nothing.
  const years =
    q.expertiseRequirement === null ? undefined : EXPERIENCE_YEARS[q.expertiseRequirement]
  return {
    readerId,
    nowMs: Date.now(),
    contacted: contacted ? 1 : 0,
    keyword: q.name,
    classId: q.positionClassId,
    sort: q.sort,
    cityName: q.cityName,
    yearsMin: years?.[0] ?? null,
    yearsMax: years?.[1] ?? null,
    education: q.minimumEducation,
    ...salaryFilter(q.minimumSalary, q.maximumSalary),
    jobStatus: q.jobStatus,
    gender: q.gender,
    expertiseMin: q.minExpertise,
    expertiseMax: q.maxExpertise,
    limit: q.pageSize,
    offset: (q.pageNum - 1) * q.pageSize,
  }
}

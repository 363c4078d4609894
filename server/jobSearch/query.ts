// The job search's query string, read into the parameters of its statement: every filter the
// caller left empty is null, which the statement reads as "not asked".
import { integer, orElse, pageNum, pageSize, parseInput } from '../http/input.ts'
import { plainId } from '../http/ids.ts'
import { cityList } from '../http/cities.ts'
import { containing, startingWith } from '../http/like.ts'
import { optionalNumber, optionalText, salaryFilter } from '../http/queryFields.ts'

export const SORT = { overall: 0, newest: 1, nearby: 2, active: 3, matching: 4 } as const

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '')
// Full paths hold plain commas; the pieces of a joined list are parted by the others.
const PIECES = /[，;；]/

/** A list sent as JSON (lists go so in a query string) or as one text of joined pieces. */
export function listParam(value: unknown): string[] | null {
  let items: unknown = value
  const given = text(value)
  if (given.startsWith('[')) {
    try {
      items = JSON.parse(given)
    } catch {
      items = []
    }
  } else if (typeof value === 'string') {
    items = given.split(PIECES)
  }
  const list = (Array.isArray(items) ? items : [])
    .map((item) => String(item).trim())
    .filter((item) => item !== '' && item !== '不限')
  return list.length ? list : null
}

const searchInput = {
  pageNum,
  pageSize: pageSize(10, 99),
  name: optionalText,
  cityName: optionalText,
  districtName: optionalText,
  latitude: optionalNumber,
  longitude: optionalNumber,
  sort: orElse(integer('', 0, 4), SORT.overall),
  positionClassId: optionalText,
  type: (value: unknown) => {
    const type = optionalNumber(value)
    return type === 0 || type === 1 ? type : null
  },
  enterpriseId: (value: unknown) => plainId(value),
  minimumEducation: optionalText,
  expertiseRequirement: optionalText,
  minimumSalary: optionalNumber,
  maximumSalary: optionalNumber,
  staffSize: optionalText,
  financingStage: optionalText,
  welfareList: listParam,
  businessList: listParam,
}

export interface SearchParams {
  readerId: number
  name: string | null
  /** JSON list of city names without "市". */
  cities: string | null
  districtName: string | null
  classId: string | null
  classPrefix: string | null
  type: number | null
  enterpriseId: number | null
  minimumEducation: string | null
  expertiseRequirement: string | null
  negotiable: number
  salaryMin: number | null
  salaryMax: number | null
  staffSize: string | null
  financingStage: string | null
  welfare: string | null
  business: string | null
  sort: number
  latitude: number | null
  longitude: number | null
  /** Degrees of longitude shrink towards the poles; nearby sorts by a flat distance. */
  lngScale: number
  limit: number
  offset: number
}

export function searchParams(query: unknown, readerId: number): SearchParams {
  const q = parseInput(searchInput, query)
  const latitude = q.latitude
  return {
    readerId,
    name: q.name === null ? null : containing(q.name),
    cities: cityList(q.cityName),
    districtName: q.districtName,
    classId: q.positionClassId,
    classPrefix: q.positionClassId === null ? null : startingWith(`${q.positionClassId},`),
    type: q.type,
    enterpriseId: q.enterpriseId,
    minimumEducation: q.minimumEducation,
    expertiseRequirement: q.expertiseRequirement,
    ...salaryFilter(q.minimumSalary, q.maximumSalary),
    staffSize: q.staffSize,
    financingStage: q.financingStage,
    welfare: q.welfareList && JSON.stringify(q.welfareList),
    business: q.businessList && JSON.stringify(q.businessList),
    sort: q.sort,
    latitude,
    longitude: q.longitude,
    lngScale: latitude === null ? 1 : Math.cos((latitude * Math.PI) / 180),
    limit: q.pageSize,
    offset: (q.pageNum - 1) * q.pageSize,
  }
}

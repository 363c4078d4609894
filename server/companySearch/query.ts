// The company search's query string, read into the parameters of its statement: a filter the
// caller left empty is null, which the statement reads as "not asked".
import { cityList } from '../http/cities.ts'
import { pageNum, pageSize, parseInput } from '../http/input.ts'
import { containing } from '../http/like.ts'
import { optionalText } from '../http/queryFields.ts'
import { listParam } from '../jobSearch/query.ts'

const searchInput = {
  pageNum,
  pageSize: pageSize(10, 99),
  name: optionalText,
  cityName: optionalText,
  businessList: listParam,
  staffSize: optionalText,
  financingStage: optionalText,
}

export interface CompanySearchParams {
  name: string | null
  cities: string | null
  business: string | null
  staffSize: string | null
  financingStage: string | null
  limit: number
  offset: number
}

export function companySearchParams(query: unknown): CompanySearchParams {
  const q = parseInput(searchInput, query)
  return {
    name: q.name === null ? null : containing(q.name),
    cities: cityList(q.cityName),
    business: q.businessList && JSON.stringify(q.businessList),
    staffSize: q.staffSize,
    financingStage: q.financingStage,
    limit: q.pageSize,
    offset: (q.pageNum - 1) * q.pageSize,
  }
}

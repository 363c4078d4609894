// The job search and the company search as the backend answers them: positions with the
// companies the search matched, and companies with some of their open positions.

/** A dictionary value as the server sends it: a number in one reply, its text in another. */
type DictValue = number | string

/** The fields of the job search request (`zpEnterprisePosition`); each sender fills its own. */
export interface JobSearchQuery {
  pageNum: number
  pageSize: number
  name?: string
  cityName?: string
  districtName?: string
  latitude?: string | number
  longitude?: string | number
  /** 0 综合排序, 1 最新优先, 2 距离优先, 3 活跃优先, 4 匹配优先. */
  sort?: number
  positionClassId?: string
  /** 1 full-time, 0 part-time. */
  type?: DictValue
  enterpriseId?: DictValue
  minimumEducation?: DictValue
  expertiseRequirement?: DictValue
  minimumSalary?: DictValue
  maximumSalary?: DictValue
  staffSize?: DictValue
  financingStage?: DictValue
  welfareList?: unknown
  businessList?: unknown
  cityNames?: string
  commercialIds?: string
  subways?: string
}

/** A position row of the job search, with what its cards read. */
export interface SearchedPosition {
  id: number | string
  seatId?: number | string
  name?: string
  /** 1 full-time, 0 part-time. */
  type?: DictValue
  minimumSalary?: DictValue
  maximumSalary?: DictValue
  salaryMonth?: DictValue
  partTimeMinimumSalary?: DictValue
  partTimeMaximumSalary?: DictValue
  partTimeSalaryType?: DictValue
  isTop?: number
  isImport?: number
  enterpriseName?: string
  stockCode?: string
  staffSize?: DictValue
  minimumEducation?: DictValue | null
  expertiseRequirement?: DictValue | null
  keyList?: string[]
  avatar?: string
  nickname?: string
  seatName?: string
  todayReplyCount?: number
  cityName?: string
  districtName?: string
  address?: unknown
  [field: string]: unknown
}

/** A company the search matched, or a row of the company search with its open positions. */
export interface SearchedCompany {
  id: number | string
  logo?: string
  name?: string
  financingStage?: DictValue
  staffSize?: DictValue
  businessName?: string
  /** Texts, or one text. */
  welfareList?: string[] | string
  positionList?: CompanyPosition[]
  [field: string]: unknown
}

/** A position as the company search lists it under its company. */
export interface CompanyPosition {
  name?: string
  type?: DictValue
  minimumSalary?: DictValue | null
  maximumSalary?: DictValue | null
  partTimeMinimumSalary?: DictValue | null
  partTimeMaximumSalary?: DictValue | null
  partTimeSalaryType?: DictValue | null
  cityName?: string
  districtName?: string
  expertiseRequirement?: DictValue | null
  minimumEducation?: DictValue | null
  [field: string]: unknown
}

/** The job search's `data`: one page of positions and the companies the search matched. */
export interface JobSearchData {
  tableDataInfo?: { total?: number; rows?: SearchedPosition[] }
  enterprises?: SearchedCompany[]
}

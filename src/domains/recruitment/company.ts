// Records of the company profiles: the company and the recruiter's seat, as the backend
// answers them. Fields are optional because older records lack some of them.

/** A dictionary value as the server sends it: a number in one reply, its text in another. */
type DictValue = number | string

export interface BusinessEntry {
  name?: string
  fullPath?: string
  [field: string]: unknown
}

export interface WelfareEntry {
  name?: string
  icon?: string
  describeInfo?: string
  welfareId?: string | number
  id?: string | number
  fullPath?: string
  parentId?: string | number
  isCustom?: boolean
  selected?: boolean
}

/** Rest schedule: 1 双休, 2 单休, 3 单双休, 4 排班轮休. */
export type RestType = 1 | 2 | 3 | 4

export interface ProductSummary {
  id: string | number
  coverImg?: string
  name?: string
  price?: number | string
}

/** `zpEnterprise`: a company's public profile. */
export interface ZpEnterprise {
  id?: string | number
  name?: string
  /** 1: marked by the platform. */
  isImport?: number
  logoImage?: string
  financingStage?: DictValue
  stockCode?: string
  staffSize?: DictValue
  businessList?: BusinessEntry[]
  tags?: string[]
  /** Start and end, "09:00". */
  workTime?: string[]
  restType?: RestType | number
  /** 1 不加班, 2 偶尔加班, 3 弹性工作. */
  overtime?: number
  welfareList?: WelfareEntry[]
  mobile?: string
  email?: string
  officialUrl?: string
  legalName?: string
  legalMobile?: string
  legalIdcard?: string
  registerAmount?: string
  establishedTime?: string
  address?: { address?: string; [field: string]: unknown } | null
  detailAddress?: string
  describeDetail?: string
  /** A list of image addresses, or the JSON text of one. */
  honorImgs?: string[] | string
  photoImgs?: string[] | string
  videos?: string[] | string
  showList?: ProductSummary[]
}

/** A seat's open position as the seat record lists it. */
export interface SeatPosition {
  id?: string | number
  name?: string
  minimumSalary?: DictValue
  maximumSalary?: DictValue
  expertiseRequirement?: DictValue
  minimumEducation?: DictValue
  [field: string]: unknown
}

/** `zpEnterpriseSeat`: a recruiter's seat in a company. */
export interface ZpEnterpriseSeat {
  avatar?: string
  nickname?: string
  ipDesc?: string
  /** The company's name. */
  name?: string
  /** The recruiter's title in the company. */
  seatName?: string
  canUpdate?: boolean
  backgroundUrl?: string
  enterpriseId?: string | number
  logoImage?: string
  financingStage?: DictValue
  staffSize?: DictValue
  businessList?: BusinessEntry[]
  positionList?: SeatPosition[]
  videos?: string[]
  photos?: string[]
}

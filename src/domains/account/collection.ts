import { getDictLabel, type DictConfig } from '@/utils/dict'

/** What a member can collect, as the collection record names it. */
export const COLLECT_TYPES = { position: 1, company: 2, service: 3, talent: 4 } as const

/** One day of a collection list: its heading and what was collected on it. */
export interface CollectDay<Item> {
  date: string
  dataList: Item[]
}

/** A day as a list row: keyed by the page it came on, as a day may head two pages. */
export type CollectDayRow<Item> = CollectDay<Item> & { key: string }

export interface CollectedPosition {
  id: number
  seatName?: string
  /** 0 part-time, else full-time. */
  type?: number | string
  minimumSalary?: string
  maximumSalary?: string
  partTimeMinimumSalary?: string
  partTimeMaximumSalary?: string
  enterpriseName?: string
  financingStage?: string
  staffSize?: string
  keyList?: string[]
  avatar?: string
  nickname?: string
  createTime?: string
}

export interface CollectedCompany {
  id: number
  logo?: string
  name?: string
  financingStage?: string
  staffSize?: string
  businessName?: string
}

export interface CollectedTalent {
  id: number
  avatar?: string
  gender?: number | string
  name?: string
  activeMinutes?: number | string
  workYear?: number | string
  qualifications?: string
  minimumSalary?: string
  maximumSalary?: string
  enterpriseName?: string
  className?: string
  classNames?: string
  businessNames?: string[]
  personalAdvantage?: string
}

/** The salary of a collected position: part-time ones by the part-time dictionary. */
export function collectedSalary(row: CollectedPosition, config: DictConfig): string {
  const partTime = Number(row.type) === 0
  const [dict, min, max] = partTime
    ? ['vq_zp_part_time_salary', row.partTimeMinimumSalary, row.partTimeMaximumSalary]
    : ['vq_zp_salary', row.minimumSalary, row.maximumSalary]
  return `${getDictLabel(min, dict, config)}-${getDictLabel(max, dict, config)}`
}

/** The company line under a collected position or company, its labels by dictionary. */
export function companyFacts(
  row: { financingStage?: string; staffSize?: string },
  config: DictConfig,
): string[] {
  return [
    getDictLabel(row.financingStage, 'vq_zp_financing_stage', config),
    getDictLabel(row.staffSize, 'vq_zp_staff_size', config),
  ]
}

/** The talent card's grey line: years, education, wanted salary. */
export function talentFacts(row: CollectedTalent): string {
  return `${row.workYear || 0}年 | ${row.qualifications || '-'} | ${row.minimumSalary || '0'}-${row.maximumSalary || 0}K`
}

/** The tab of the seeker's collections a query names; anything else is the first. */
export function collectTabOf(id: unknown, tabs: readonly { id: number }[]): number {
  const at = tabs.findIndex((tab) => String(tab.id) === String(id))
  return at < 0 ? 0 : at
}

// What the company page's sections show of the company record.
import type { DictConfig } from '@/utils/dict'
import { getDictLabel } from '@/utils/dict'
import type { ZpEnterprise } from './company'
import { restTypeLabel } from './companyRecord'

export interface InfoRow {
  label: string
  value: string
}

const BUSINESS_FIELDS: [string, keyof ZpEnterprise][] = [
  ['用人单位全称', 'name'],
  ['法定代表人', 'legalName'],
  ['注册资本', 'registerAmount'],
  ['成立日期', 'establishedTime'],
  ['用人单位电话', 'mobile'],
  ['用人单位邮箱', 'email'],
  ['用人单位网址', 'officialUrl'],
]

/** The registration block's seven rows, a missing field as the empty text. */
export function businessRows(company: ZpEnterprise): InfoRow[] {
  return BUSINESS_FIELDS.map(([label, field]) => {
    const value = company[field]
    return { label, value: value === undefined || value === null ? '' : String(value) }
  })
}

/** Stage, size and industries under the name, the parts that have a label joined by " · ". */
export function headerLine(company: ZpEnterprise, config: DictConfig): string {
  const label = (value: unknown, dict: string) =>
    value === null || value === undefined ? '' : getDictLabel(value, dict, config)
  const industries = (company.businessList ?? [])
    .map((entry) => entry?.name ?? '')
    .filter(Boolean)
    .join('/')
  return [
    label(company.financingStage, 'vq_zp_financing_stage'),
    label(company.staffSize, 'vq_zp_staff_size'),
    industries,
  ]
    .filter(Boolean)
    .join(' · ')
}

/** "09:00-18:00", only when the record holds the time as a list. */
export function workTimeText(company: ZpEnterprise): string {
  return Array.isArray(company.workTime) ? company.workTime.join('-') : ''
}

/** The rest schedule as the page reads it; the empty text for an unknown code. */
export const restText = (company: ZpEnterprise): string =>
  restTypeLabel(company.restType, true) ?? ''

/** The benefits popup's line: work time and rest label, the non-empty ones two blanks apart. */
export function workLine(company: ZpEnterprise): string {
  return [workTimeText(company), restText(company)].filter(Boolean).join('  ')
}

/** The welfare chips: the names and the icons that are there. */
export function welfareChips(company: ZpEnterprise): { texts: string[]; icons: string[] } {
  const list = Array.isArray(company.welfareList) ? company.welfareList : []
  return {
    texts: list.map((entry) => entry?.name ?? '').filter(Boolean),
    icons: list.map((entry) => entry?.icon ?? '').filter(Boolean),
  }
}

/** The address line: the record's address, else its detail address, else the placeholder. */
export function addressLine(company: ZpEnterprise): string {
  return company.address?.address || company.detailAddress || '用人单位详细地址'
}

/** The owner's pages open the company page with `type` "user"; any other opener is a visitor. */
export const isOwnerMode = (type: unknown): boolean => type === 'user'

// The texts of the company cards of the job search: the company line, the benefits and the
// salary of a position listed under its company.
import { getDictLabel, type DictConfig } from '@/utils/dict'
import type { CompanyPosition, SearchedCompany } from '@/domains/recruitment/jobSearch'

const NEGOTIABLE = '薪资面议'

/** Financing stage, staff size and industry, in that order, for the line under the name. */
export function companyLine(company: SearchedCompany, config: DictConfig): string[] {
  return [
    getDictLabel(company.financingStage, 'vq_zp_financing_stage', config),
    getDictLabel(company.staffSize, 'vq_zp_staff_size', config),
    company.businessName || '行业',
  ]
}

export function benefitsText(welfareList: SearchedCompany['welfareList']): string {
  if (Array.isArray(welfareList)) return welfareList.length ? welfareList.join(' · ') : '福利待遇'
  return typeof welfareList === 'string' && welfareList ? welfareList : '福利待遇'
}

const present = (value: unknown) => value !== null && value !== undefined

/**
 * The salary under a company: the dictionary labels of both bounds, part-time ones followed
 * directly by their unit. Unlike the position cards' salary, no months, and 0 is a bound. The
 * type counts only as a number, as the company search sends it.
 */
export function formatCompanyPositionSalary(
  position: CompanyPosition | null | undefined,
  config: DictConfig,
): string {
  if (!position) return NEGOTIABLE
  if (
    position.type === 0 &&
    present(position.partTimeMinimumSalary) &&
    present(position.partTimeMaximumSalary)
  ) {
    const label = (value: unknown) => getDictLabel(value, 'vq_zp_part_time_salary', config)
    const unit = getDictLabel(position.partTimeSalaryType, 'vq_zp_part_time_salary_type', config)
    return `${label(position.partTimeMinimumSalary)}-${label(position.partTimeMaximumSalary)}${unit}`
  }
  if (position.type === 1 && present(position.minimumSalary) && present(position.maximumSalary)) {
    const label = (value: unknown) => getDictLabel(value, 'vq_zp_salary', config)
    return `${label(position.minimumSalary)}-${label(position.maximumSalary)}`
  }
  return NEGOTIABLE
}

/** The tags of a listed position: its place, then experience and education where labelled. */
export function companyPositionTags(position: CompanyPosition, config: DictConfig): string[] {
  const place = [position.cityName, position.districtName].filter(Boolean).join(' ')
  const labelled = (value: unknown, dictType: string) =>
    present(value) ? getDictLabel(value, dictType, config) : ''
  return [
    place,
    labelled(position.expertiseRequirement, 'vq_zp_position_expertise'),
    labelled(position.minimumEducation, 'vq_zp_position_education'),
  ].filter(Boolean)
}

import { getDictLabel, type DictConfig } from '@/utils/dict'

/** Financing stage, staff size and industries, each when present, joined by " · ". */
export function companyDescription(
  financingStage: unknown,
  staffSize: unknown,
  businessList: { name?: string }[] | null | undefined,
  config: DictConfig,
): string {
  const industries = (Array.isArray(businessList) ? businessList : [])
    .map((business) => business?.name)
    .filter(Boolean)
    .join('/')
  return [
    getDictLabel(financingStage, 'vq_zp_financing_stage', config),
    getDictLabel(staffSize, 'vq_zp_staff_size', config),
    industries,
  ]
    .filter(Boolean)
    .join(' · ')
}

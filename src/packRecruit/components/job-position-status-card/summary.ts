// What the recruiter's position cards show: the summary line, the status label and its colour,
// and the card menu by state.
import type { ZpEnterprisePosition } from '@/domains/recruitment/position'
import { positionStatusText } from '@/domains/recruitment/position'
import { getDictLabel, type DictConfig } from '@/utils/dict'
import { formatJobSalaryDisplay, type SalaryRecord } from '@/utils/salary'

/** The place, company, education, experience, salary and type, those present, by " | ". */
export function positionSummary(row: ZpEnterprisePosition, config: DictConfig): string {
  const city = row.address?.cityName ?? ''
  const district = row.address?.districtName ?? ''
  const place = district ? `${city}·${district}` : city
  return [
    place,
    row.enterpriseName ?? '',
    getDictLabel(row.minimumEducation, 'vq_zp_position_education', config),
    getDictLabel(row.expertiseRequirement, 'vq_zp_position_expertise', config),
    formatJobSalaryDisplay(row as SalaryRecord, config),
    row.type === 1 ? '全职' : '兼职',
  ]
    .filter(Boolean)
    .join(' | ')
}

const COLOURS: Record<number, string> = {
  0: 'var(--kx-grey-9)',
  1: 'var(--kx-pending)',
  2: 'var(--kx-primary)',
  3: 'var(--kx-text-title)',
  4: 'var(--kx-text-title)',
}

/** The status text and colour; a code outside 0-4 reads as online. */
export function statusLabel(status: unknown): { text: string; colour: string } {
  const code = Number(status)
  return { text: positionStatusText(status), colour: COLOURS[code] ?? COLOURS[2]! }
}

export type CardAction = 'offline' | 'edit' | 'delete' | 'share'

/** The card menu: "下架" for online positions, "上架" for offline ones, then the rest. */
export function statusMenu(
  status: unknown,
): { text: string; action: CardAction; danger?: boolean }[] {
  const code = Number(status)
  return [
    ...(code === 2 ? [{ text: '下架', action: 'offline' as const }] : []),
    ...(code === 4 ? [{ text: '上架', action: 'offline' as const }] : []),
    { text: '编辑', action: 'edit' },
    { text: '删除', action: 'delete', danger: true },
    { text: '分享', action: 'share' },
  ]
}

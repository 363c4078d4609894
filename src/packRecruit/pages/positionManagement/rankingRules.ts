// Position ordering: the row's summary line, the drag in steps of 75 px and the saved order.
import type { PositionId, ZpEnterprisePosition } from '@/domains/recruitment/position'
import { getDictLabel, type DictConfig } from '@/utils/dict'

export const STEP_PX = 75

const set = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && Number(value) !== 0

/** The bare salary range of labels, none for a negotiable one or an unknown bound. */
function salaryRange(row: ZpEnterprisePosition, config: DictConfig): string {
  const type = row.type
  const [min, max, dict] =
    type === 1
      ? [row.minimumSalary, row.maximumSalary, 'vq_zp_salary']
      : type === 0
        ? [row.partTimeMinimumSalary, row.partTimeMaximumSalary, 'vq_zp_part_time_salary']
        : [undefined, undefined, '']
  if (!set(min) || !set(max)) return ''
  const low = getDictLabel(min, dict, config)
  const high = getDictLabel(max, dict, config)
  return low && high ? `${low}-${high}` : ''
}

/** The place, education, experience and salary range, those present, by " | ". */
export function rankingSummary(row: ZpEnterprisePosition, config: DictConfig): string {
  const city = row.address?.cityName ?? ''
  const district = row.address?.districtName ?? ''
  return [
    district ? `${city}·${district}` : city,
    getDictLabel(row.minimumEducation, 'vq_zp_position_education', config),
    getDictLabel(row.expertiseRequirement, 'vq_zp_position_expertise', config),
    salaryRange(row, config),
  ]
    .filter(Boolean)
    .join(' | ')
}

/** Whole steps of the finger's travel, a half step rounding upwards (+37.5 is 1, −37.5 is 0). */
export const dragSteps = (offset: number) => Math.floor(offset / STEP_PX + 0.5)

/** Where the dragged row goes: counted from where the press began; past either end it stays. */
export function dragTarget(start: number, offset: number, count: number, current: number): number {
  const target = start + dragSteps(offset)
  return target >= 0 && target < count ? target : current
}

/** The rows with the one at `from` taken out and put in at `to`. */
export function moveRow<T>(rows: readonly T[], from: number, to: number): T[] {
  const moved = [...rows]
  const [row] = moved.splice(from, 1)
  if (row !== undefined) moved.splice(to, 0, row)
  return moved
}

/** The order to save: every row's id with its place counted from 1. */
export function sortInfos(
  rows: readonly ZpEnterprisePosition[],
): { id: PositionId; sort: number }[] {
  return rows.flatMap((row, i) => (row.id === undefined ? [] : [{ id: row.id, sort: i + 1 }]))
}

// The lines of the interview position picker, and how a tap changes its choice.
import { dictionarySalary, salaryIsSet } from '@/domains/recruitment/interview'
import type { ZpEnterprisePosition } from '@/domains/recruitment/position'
import { getDictLabel, sameValue, type DictConfig } from '@/utils/dict'

const NEGOTIABLE = '面议'
const PART_TIME = 0

const set = (value: unknown) => value !== undefined && value !== null && value !== ''

export const isPartTime = (position: ZpEnterprisePosition) => sameValue(position.type, PART_TIME)

export function positionLocation(position: ZpEnterprisePosition): string {
  const { cityName, districtName } = position.address ?? {}
  return [cityName, districtName].filter(set).join('') || '未设置地址'
}

export const positionEducation = (position: ZpEnterprisePosition, config: DictConfig) =>
  getDictLabel(position.minimumEducation, 'vq_zp_position_education', config) || '不限'

/** The salary labels; "面议" when a bound is missing or the dictionary gives no label. */
export function positionSalary(position: ZpEnterprisePosition, config: DictConfig): string {
  let text = ''
  if (isPartTime(position)) {
    const { partTimeMinimumSalary: min, partTimeMaximumSalary: max } = position
    const label = (value: unknown) => getDictLabel(value, 'vq_zp_part_time_salary', config)
    if (set(min) && set(max) && (label(min) || label(max))) {
      const unit = set(position.partTimeSalaryType)
        ? getDictLabel(position.partTimeSalaryType, 'vq_zp_part_time_salary_type', config)
        : ''
      text = `${label(min)}-${label(max)}${unit}`
    }
  } else if (salaryIsSet(position) && dictionarySalary(position, config) !== '-') {
    text = dictionarySalary(position, config)
  }
  return text || NEGOTIABLE
}

/** A position as the picker hands it back: its fields and the texts of its line. */
export type PickedPosition = ZpEnterprisePosition & {
  name: string
  location: string
  education: string
  salary: string
}

export const pickedPosition = (
  position: ZpEnterprisePosition,
  config: DictConfig,
): PickedPosition => ({
  ...position,
  name: typeof position.name === 'string' ? position.name : '',
  location: positionLocation(position),
  education: positionEducation(position, config),
  salary: positionSalary(position, config),
})

/** The choice after a tap on row `index`: toggled in a multiple choice, else the only one. */
export function tapped(chosen: readonly number[], index: number, multiple: boolean): number[] {
  if (chosen.includes(index)) return chosen.filter((i) => i !== index)
  return multiple ? [...chosen, index] : [index]
}

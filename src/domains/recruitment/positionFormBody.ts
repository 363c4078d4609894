// The posting wizard's form and the server's position: the body a save sends, and the form an
// edited position fills.
import type { TimeSlot } from '@/domains/recruitment/partTimeHoursRules'
import { getDictLabel, type DictConfig } from '@/utils/dict'
import { getSalarySubmitValue } from '@/utils/salary'
import type {
  PositionAddress,
  PositionBody,
  PositionPartTime,
  ZpEnterprisePosition,
} from './position'
import { CUSTOM_PERIOD, OWN_SLOTS, type FormField, type PositionForm } from './positionForm'
import { isKnown } from './positionFormRules'

/**
 * Two slots become "09:00-12:00,14:00-18:00". `parseSlots` reads this text back, so the two
 * separators must stay the same in both.
 */
export const slotsText = (slots: readonly TimeSlot[]) =>
  slots.map((slot) => `${slot.start}-${slot.end}`).join(',')

/** What add or update sends: the fields of the form's type only. */
export function positionBody(
  form: PositionForm,
  draft: boolean,
  id: string | null,
): PositionBody & Partial<PositionPartTime> {
  const body: PositionBody & Partial<PositionPartTime> = {
    positionClassId: form.positionClassId,
    name: form.positionName,
    describeInfo: form.positionDesc,
    draft,
    type: form.recruitType === 'full' ? 1 : 0,
    enterpriseAddressId: form.workLocationId,
    expertiseRequirement: form.experience,
    minimumEducation: form.education,
    keyList: form.keywords,
  }
  // Null means a new position, and the key is then left out instead of being sent as null.
  if (id !== null) body.id = id
  // Both labels go into each call, so a negotiable label at either end applies to the minimum and
  // the maximum alike.
  const bound = (value: string) => getSalarySubmitValue(form.salaryMin, form.salaryMax, value)
  // Returning here keeps the part-time group out of a full-time body, even if the form still holds
  // hours values.
  if (form.recruitType === 'full') {
    body.minimumSalary = bound(form.salaryMinValue)
    body.maximumSalary = bound(form.salaryMaxValue)
    body.salaryMonth = form.salaryMonthValue
    return body
  }
  // The custom period's code is replaced by the empty text, so its label is what carries the
  // meaning to the server. `formOfPosition` recognises an own period by this same pair.
  Object.assign(body, {
    partTimeMinimumSalary: bound(form.salaryMinValue),
    partTimeMaximumSalary: bound(form.salaryMaxValue),
    partTimeSalaryType: form.salaryUnitValue,
    partTimePaymentMethod: form.settlement,
    partTimeCloseTime: form.deadline,
    partTimeWorkPeriod: form.workDuration === CUSTOM_PERIOD ? '' : form.workDuration,
    partTimeWorkPeriodLabel: form.workDurationLabel,
    partTimeWorkMode: form.workMode,
    partTimeWeekWorkTime: form.daysPerWeek,
    partTimeWorkTimeType: form.timeType,
  })
  // Slots left over from an earlier choice are not sent with '2' or '3'. With no slot at all the
  // key is absent, not an empty text.
  if (form.timeType === OWN_SLOTS && form.timeSlots.length)
    body.partTimeWorkTime = slotsText(form.timeSlots)
  return body
}

/**
 * Only null and undefined become empty; the code 0 stays as '0', which several dictionaries use as
 * a real entry.
 */
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value))

/** A coded field as value and label, both empty when its dictionary does not know it. */
function coded(value: unknown, type: string, config: DictConfig): [string, string] {
  // Emptying value and label together avoids a form that shows a label without a valid code. A
  // stored education of 9 gives ['', ''], and the recruiter has to choose again before a submit
  // passes.
  return isKnown(value, type, config) ? [text(value), getDictLabel(value, type, config)] : ['', '']
}

export function parseSlots(value: unknown): TimeSlot[] {
  const slots = text(value)
  // Splitting an empty text gives one empty piece, which would turn into a slot without times and
  // count as an added slot.
  if (!slots) return []
  return slots.split(',').map((piece) => {
    // A piece without "-" keeps its start and gets an empty end, so both fields are strings for
    // any input.
    const [start = '', end = ''] = piece.split('-')
    return { start, end }
  })
}

/**
 * The parts are joined without a separator, as in '浙江省杭州市西湖区古墩路702号'; a missing part simply leaves
 * no trace.
 */
const placeLine = (address: PositionAddress | null | undefined) =>
  address
    ? [address.provinceName, address.cityName, address.districtName, address.address]
        .map(text)
        .join('')
    : ''

// Coded fields read alike: form value, form label, the position's field, its dictionary.
const CODED = [
  ['salaryMonthValue', 'salaryMonth', 'salaryMonth', 'vq_zp_month'],
  ['salaryUnitValue', 'salaryUnit', 'partTimeSalaryType', 'vq_zp_part_time_salary_type'],
  ['experience', 'experienceLabel', 'expertiseRequirement', 'vq_zp_position_expertise'],
  ['education', 'educationLabel', 'minimumEducation', 'vq_zp_position_education'],
  ['settlement', 'settlementLabel', 'partTimePaymentMethod', 'vq_zp_payment_method'],
  ['workMode', 'workModeLabel', 'partTimeWorkMode', 'vq_zp_part_time_work_mode'],
  ['daysPerWeek', 'daysPerWeekLabel', 'partTimeWeekWorkTime', 'vq_zp_part_time_week_work_time'],
] as const satisfies readonly [FormField, FormField, keyof ZpEnterprisePosition, string][]

/** The form of an edited position, as the detail answers it. */
export function formOfPosition(position: ZpEnterprisePosition, config: DictConfig): PositionForm {
  // `type` may come as a number or as text, so 1 and '1' both count as full-time. Any other value,
  // a missing one included, is read as part-time.
  const fullTime = Number(position.type) === 1
  // The salary codes of the two types live in different dictionaries, so this choice must agree
  // with the fields read below. A code looked up in the wrong one could come out empty or with
  // another label.
  const steps = fullTime ? 'vq_zp_salary' : 'vq_zp_part_time_salary'
  const [salaryMinValue, salaryMin] = coded(
    fullTime ? position.minimumSalary : position.partTimeMinimumSalary,
    steps,
    config,
  )
  const [salaryMaxValue, salaryMax] = coded(
    fullTime ? position.maximumSalary : position.partTimeMaximumSalary,
    steps,
    config,
  )
  // Each row yields two entries, value and label; `flat` removes one level of nesting so that
  // `Object.fromEntries` receives a single list of pairs.
  const codes = Object.fromEntries(
    CODED.map(([field, label, from, type]) => {
      const [value, shown] = coded(position[from], type, config)
      return [
        [field, value],
        [label, shown],
      ]
    }).flat(),
  ) as Pick<PositionForm, (typeof CODED)[number][0 | 1]>
  // Converted to text before the emptiness test below: the period code 0 becomes '0', which is
  // truthy, and so is not mistaken for an own period.
  const period = text(position.partTimeWorkPeriod)
  const ownLabel = text(position.partTimeWorkPeriodLabel)
  // As text, 2 and '2' compare alike; a missing or unknown type falls back to own slots.
  const timeType = text(position.partTimeWorkTimeType)
  // A stored label wins over the dictionary's. With an empty period and '3个月', the form gets
  // 'custom' and that text as its label; with the period '1' and no label, it gets '早班' from the
  // dictionary.
  return {
    recruitType: fullTime ? 'full' : 'part',
    positionClassId: text(position.positionClassId),
    positionClassName: text(position.positionClassName),
    positionName: text(position.name),
    positionDesc: text(position.describeInfo),
    ...codes,
    salaryMin,
    salaryMax,
    salaryMinValue,
    salaryMaxValue,
    keywords: Array.isArray(position.keyList) ? position.keyList.map(text) : [],
    workLocation: placeLine(position.address),
    workLocationId: text(position.address?.id),
    deadline: text(position.partTimeCloseTime),
    // An empty period with a text of its own was saved as the recruiter's own words.
    workDuration: !period && ownLabel ? CUSTOM_PERIOD : period,
    workDurationLabel: ownLabel || getDictLabel(period, 'vq_zp_part_time_work_period', config),
    timeType: timeType === '2' || timeType === '3' ? timeType : OWN_SLOTS,
    timeSlots: parseSlots(position.partTimeWorkTime),
    customDuration: ownLabel,
  }
}

// The expectation editor's form and the server's record: the body a save sends, and the form a
// saved record fills.
import {
  isUnlimited,
  unlimitedIndustry,
  type IndustryItem,
} from '@/packRecruit/components/job-industry-selector/utils'
import {
  PREFERENCE_TITLES,
  type PreferenceOption,
  type PreferenceSection,
  type PreferenceSections,
} from '@/domains/recruitment/preferenceSections'
import {
  EXPECTATION_TYPE,
  listField,
  type ZpJobExpectation,
  type ZpJobExpectationPartTime,
} from '@/domains/recruitment/expectation'
import { getDictLabel, type DictConfig } from '@/utils/dict'
import { getSalarySubmitValue } from '@/utils/salary'
import {
  blank,
  emptyForm,
  isZero,
  NEGOTIABLE_LABEL,
  type ExpectationForm,
  type ExpectationType,
} from './expectationForm'

/** Null means any industry: nothing chosen, "不限" chosen, or no chosen item with a path. */
export function industryPaths(items: readonly IndustryItem[]): string[] | null {
  if (!items.length || isUnlimited(items)) return null
  // Items with an empty path are dropped one by one: paths 'a', '' and 'b' give ['a', 'b'], and
  // only a list with none left turns into null.
  const paths = items.map((item) => item.fullPath).filter((path): path is string => !!path)
  return paths.length ? paths : null
}

/**
 * An absent section gives undefined, which saveBody takes as a field to leave out.
 */
const values = (section: PreferenceSection | undefined) => section?.selectedValues

/**
 * Builds the body from the fields both kinds share, then adds either the salary or the part-time
 * fields, never both. The kind passed in decides, so leftovers of the other kind in the form are
 * not sent.
 */
export function saveBody(
  form: ExpectationForm,
  type: ExpectationType,
  id: string | number | null,
): Record<string, unknown> {
  const body: Record<string, unknown> = {
    type,
    workCityName: form.workCity,
    classId: form.expectedPosition.map((position) => position.fullPath),
    otherCityName: form.otherCities,
    businessFullPath: industryPaths(form.expectedIndustry),
    keyList: form.keywords,
  }
  if (type === EXPECTATION_TYPE.fullTime) {
    // Each end is worked out from the same two labels and differs only in the value passed last,
    // so the labels must match the stored values by the time of a save.
    body.minimumSalary = getSalarySubmitValue(form.salaryMin, form.salaryMax, form.salaryMinValue)
    body.maximumSalary = getSalarySubmitValue(form.salaryMin, form.salaryMax, form.salaryMaxValue)
    body.salaryMonth = form.salaryMonthValue
  } else {
    // A form whose preferences were never opened holds null; the empty object makes each lookup
    // below undefined, and no part-time field is sent.
    const preference = form.positionPreference ?? {}
    const schedule = form.partTimeSchedule ?? {}
    // The section numbers tie this table to preferenceOfRecord and scheduleOfRecord, which fill
    // the same keys from the same fields. Moving a section means changing both sides. Days per
    // week is a single value, so its first selection is sent instead of a list.
    const parts: [string, unknown][] = [
      ['partTimeType', values(preference.section_0)],
      ['partTimeClass', values(preference.section_1)],
      ['partTimePaymentMethod', values(preference.section_2)],
      ['welfareId', values(preference.section_3)],
      ['partTimeWorkMode', values(schedule.section_0)],
      ['partTimeWeekWorkTime', values(schedule.section_1)?.[0]],
      ['partTimeWorkTimeType', values(schedule.section_2)],
    ]
    // Only undefined is left out. An empty list is still sent, as is a 0.
    for (const [field, value] of parts) if (value !== undefined) body[field] = value
  }
  // The id is present only for an update; a new record's body has no such key.
  if (id !== null) body.id = id
  return body
}

/**
 * Sections allow several choices unless told otherwise; names are for display and values are what
 * saveBody sends back.
 */
const section = (
  title: string,
  names: string[],
  selectedValues: (string | number)[],
  isMultiple = true,
): PreferenceSection => ({ title, isMultiple, selectedNames: names, selectedValues })

const labels = (list: unknown[], type: string, config: DictConfig) =>
  list.map((value) => getDictLabel(value, type, config))

/** A saved record's part-time preferences; the benefits take their names from the catalogue. */
export function preferenceOfRecord(
  group: ZpJobExpectationPartTime,
  config: DictConfig,
  benefits: readonly PreferenceOption[],
): PreferenceSections {
  const t = PREFERENCE_TITLES
  const sections: PreferenceSections = {}
  // These values are already readable text, so one array serves as both names and values. The two
  // fields share it with the record, and changing it in place would change all of them.
  if (Array.isArray(group.partTimeType)) {
    sections.section_0 = section(t.kinds, group.partTimeType, group.partTimeType)
  }
  if (Array.isArray(group.partTimeClass)) {
    sections.section_1 = section(t.shifts, group.partTimeClass, group.partTimeClass)
  }
  // Payment methods are stored as codes: the labels come from the dictionary, and the codes stay
  // as the values to send.
  if (Array.isArray(group.partTimePaymentMethod)) {
    const methods = group.partTimePaymentMethod
    sections.section_2 = section(
      t.payment,
      labels(methods, 'vq_zp_payment_method', config),
      methods,
    )
  }
  // Without a catalogue the ids cannot be named, so the section is left out. The caller loads the
  // catalogue first when needsBenefits says so.
  if (Array.isArray(group.welfareId) && benefits.length) {
    const ids = group.welfareId
    // An id the catalogue does not hold loses its name but stays among the values: ids 1 and 9
    // with only 1 known give one name and two values. The names therefore can't be matched to the
    // values by index.
    const names = ids.flatMap((id) => {
      const benefit = benefits.find((b) => b.value === id)
      return benefit ? [benefit.name] : []
    })
    sections.section_3 = section(t.welfare, names, ids)
  }
  return sections
}

/** A saved record's part-time hours. */
export function scheduleOfRecord(
  group: ZpJobExpectationPartTime,
  config: DictConfig,
): PreferenceSections {
  const t = PREFERENCE_TITLES
  const sections: PreferenceSections = {}
  if (Array.isArray(group.partTimeWorkMode)) {
    const modes = group.partTimeWorkMode
    sections.section_0 = section(
      t.workMode,
      labels(modes, 'vq_zp_part_time_work_mode', config),
      modes,
    )
  }
  const days = group.partTimeWeekWorkTime
  // The test is for null and undefined rather than truthiness, so a 0 still makes a section. The
  // single value is wrapped in a list, which saveBody unwraps again.
  if (days !== undefined && days !== null) {
    const name = getDictLabel(days, 'vq_zp_part_time_week_work_time', config)
    sections.section_1 = section(t.weekDays, [name], [days], false)
  }
  if (Array.isArray(group.partTimeWorkTimeType)) {
    const periods = group.partTimeWorkTimeType
    sections.section_2 = section(t.workPeriod, periods, periods)
  }
  return sections
}

/** The part-time group of a record: the detail reply nests it, a write body does not. */
export function partTimeGroupOf(record: ZpJobExpectation): ZpJobExpectationPartTime {
  // The truthiness check is needed beside typeof, since typeof null is also 'object'. Without a
  // nested group the record itself is read as the group.
  const nested = record.zpJobExpectationPartTime
  return nested && typeof nested === 'object' ? nested : (record as ZpJobExpectationPartTime)
}

/**
 * Matches two lists by position, and the first one sets the length. Paths x and y with the single
 * name A give A for x and an empty name for y; surplus names are dropped.
 */
const pairs = <T>(a: string[], b: string[], make: (first: string, second: string) => T) =>
  a.map((first, index) => make(first, b[index] ?? ''))

/** The form a saved record fills, and the record's type. */
export function formOfRecord(
  record: ZpJobExpectation,
  config: DictConfig,
  benefits: readonly PreferenceOption[],
): { type: ExpectationType; form: ExpectationForm } {
  // Number lets '0' count as part-time; a type that is undefined or not numeric becomes full-time.
  const type: ExpectationType = Number(record.type) === 0 ? 0 : 1
  const form = emptyForm()
  form.workCity = record.workCityName ?? ''
  // Positions are filled only when both paths and names are there. The two texts use different
  // separators, ';' for paths and '、' for names, so they must be split separately before pairing.
  if (!blank(record.classId) && !blank(record.classNames)) {
    form.expectedPosition = pairs(
      listField(record.classId, ';'),
      listField(record.classNames, '、'),
      (fullPath, name) => ({ name, fullPath }),
    )
  }
  if (!blank(record.otherCityName)) form.otherCities = listField(record.otherCityName, ',')
  const paths = record.businessFullPath
  // No path means any industry, the reading side of the null that industryPaths returns. The
  // shared constant is copied so that a change to the form's item does not reach it.
  if (blank(paths) || (Array.isArray(paths) && !paths.length)) {
    form.expectedIndustry = [{ ...unlimitedIndustry }]
  } else if (!blank(record.businessFullPathNames)) {
    form.expectedIndustry = pairs(
      listField(paths, ';'),
      listField(record.businessFullPathNames, '、'),
      (fullPath, name) => ({ name, fullPath }),
    )
  }
  if (!blank(record.keyList)) form.keywords = listField(record.keyList, ',')
  if (type === EXPECTATION_TYPE.fullTime) {
    form.salaryMinValue = record.minimumSalary ?? ''
    form.salaryMaxValue = record.maximumSalary ?? ''
    form.salaryMonthValue = record.salaryMonth ?? ''
    // Zero at both ends stands for a negotiable salary, shown with one fixed label instead of a
    // dictionary lookup. The raw zeros stay in the value fields, where salaryText tests them
    // again.
    const negotiable = isZero(record.minimumSalary) && isZero(record.maximumSalary)
    form.salaryMin = negotiable
      ? NEGOTIABLE_LABEL
      : getDictLabel(record.minimumSalary, 'vq_zp_salary', config)
    form.salaryMax = negotiable
      ? NEGOTIABLE_LABEL
      : getDictLabel(record.maximumSalary, 'vq_zp_salary', config)
    form.salaryMonth = getDictLabel(record.salaryMonth, 'vq_zp_month', config)
  } else {
    // The salary fields keep their empty defaults for a part-time record, and both halves below
    // read the same group.
    const group = partTimeGroupOf(record)
    form.positionPreference = preferenceOfRecord(group, config, benefits)
    form.partTimeSchedule = scheduleOfRecord(group, config)
  }
  return { type, form }
}

/** Whether the record asks for the benefit catalogue before its sections can be named. */
export const needsBenefits = (record: ZpJobExpectation) => {
  const ids = partTimeGroupOf(record).welfareId
  // Full-time records and empty lists skip the catalogue, so the editor makes that extra request
  // only when there are ids to name.
  return Number(record.type) === 0 && Array.isArray(ids) && ids.length > 0
}

/*
 * Follows the posting wizard's form through its life: the checks on each step, the body a save
 * sends, the switch between full-time and part-time, the messages a changed field clears, and the
 * form refilled from a stored position. The builders stack on each other, so a part-time form is a
 * full-time one with its salary replaced and the hours terms added, and each case overrides just
 * the fields it is about. One shared set of dictionaries decides which codes count as known in
 * both the checks and the refill.
 */
import { describe, expect, it } from 'vitest'
import { firstFailure, useForm } from '@/composables/useForm'
import type { DictConfig } from '@/utils/dict'
import {
  emptyForm,
  formForType,
  messagesOf,
  type FormField,
  type PositionForm,
} from './positionForm'
import { formOfPosition, positionBody } from './positionFormBody'
import { NEXT_STEP_RULES, positionRules, STEP_ONE, STEP_TWO } from './positionFormRules'

/**
 * Turns [value, label] pairs into dictionary entries, with the values kept as text.
 */
const dict = (...pairs: [string, string][]) =>
  pairs.map(([dictValue, dictLabel]) => ({ dictValue, dictLabel }))
/**
 * The cases depend on what is absent here as much as on what is listed: education 9, part-time
 * salary 99 and month 20 are used below as unknown codes. Adding them would change those results.
 */
const config = {
  vq_zp_salary: dict(['0', '面议'], ['8', '8K'], ['10', '10K']),
  vq_zp_month: dict(['12', '12薪'], ['13', '13薪']),
  vq_zp_part_time_salary: dict(['15', '15元'], ['20', '20元']),
  vq_zp_part_time_salary_type: dict(['1', '小时'], ['2', '天']),
  vq_zp_position_expertise: dict(['0', '不限'], ['3', '3-5年']),
  vq_zp_position_education: dict(['3', '本科']),
  vq_zp_payment_method: dict(['1', '日结']),
  vq_zp_part_time_work_period: dict(['0', '时间灵活'], ['1', '早班']),
  vq_zp_part_time_work_mode: dict(['1', '线下']),
  vq_zp_part_time_week_work_time: dict(['5', '5天']),
}

/**
 * The first failing rule's message, or null when the step may go on, so a table row can state
 * either outcome.
 */
const nextStepRefusal = (form: PositionForm) => firstFailure(NEXT_STEP_RULES, form) ?? null
/** The messages a submit's check of one step leaves under the rows. */
function errorsOf(
  steps: readonly (typeof STEP_ONE | typeof STEP_TWO)[number][],
  form: PositionForm,
  dictionaries: DictConfig = config,
) {
  // A new checker is made for each call, so messages of one case cannot reach the next. The errors
  // are read after `validate`, which fills them for the given rows.
  const checks = useForm({ values: form, rules: positionRules(dictionaries) })
  checks.validate(steps)
  return checks.errors.value
}
const stepOneErrors = (form: PositionForm) => errorsOf(STEP_ONE, form)
const stepTwoErrors = (form: PositionForm, dictionaries: DictConfig) =>
  errorsOf(STEP_TWO, form, dictionaries)
/** What a change of the field leaves of the messages. */
const withoutMessagesOf = (errors: Record<string, string>, field: FormField) =>
  Object.fromEntries(Object.entries(errors).filter(([key]) => !messagesOf(field).includes(key)))

/**
 * Passes the step-1 checks while everything from step 2 is still at its defaults, which makes it
 * the starting point for the "nothing filled in" cases. The overrides are spread last so that they
 * win.
 */
const stepOne = (fields: Partial<PositionForm> = {}): PositionForm => ({
  ...emptyForm(),
  positionClassId: '1,101,10101',
  positionClassName: '保洁',
  positionName: '保洁员',
  positionDesc: '打扫',
  ...fields,
})

/**
 * A form that passes both steps. Salary and month hold a label and a code side by side ('8K' and
 * '8'), and a case that changes one of them leaves the other as it was.
 */
const fullTime = (fields: Partial<PositionForm> = {}) =>
  stepOne({
    experience: '3',
    experienceLabel: '3-5年',
    education: '3',
    educationLabel: '本科',
    salaryMin: '8K',
    salaryMax: '10K',
    salaryMinValue: '8',
    salaryMaxValue: '10',
    salaryMonth: '13薪',
    salaryMonthValue: '13',
    keywords: ['保洁管理'],
    workLocation: '文三路259号',
    workLocationId: '1',
    ...fields,
  })

/**
 * Built on the full-time form, so the month has to be emptied and the salary replaced by codes
 * from the part-time dictionary. The two slots stay in place when a case changes only `timeType`,
 * which the weekly time cases rely on.
 */
const partTime = (fields: Partial<PositionForm> = {}) =>
  fullTime({
    recruitType: 'part',
    salaryMin: '15元',
    salaryMax: '20元',
    salaryMinValue: '15',
    salaryMaxValue: '20',
    salaryMonth: '',
    salaryMonthValue: '',
    salaryUnit: '小时',
    salaryUnitValue: '1',
    settlement: '1',
    settlementLabel: '日结',
    deadline: '2026-03-18',
    workDuration: '1',
    workDurationLabel: '早班',
    workMode: '1',
    workModeLabel: '线下',
    daysPerWeek: '5',
    daysPerWeekLabel: '5天',
    timeType: '1',
    timeSlots: [
      { start: '09:00', end: '12:00' },
      { start: '14:00', end: '18:00' },
    ],
    ...fields,
  })

describe('the step-1 checks', () => {
  // One message comes back even when several fields are empty: with class and name both missing,
  // the class is the one named.
  it.each([
    [{ positionClassId: '' }, '请选择职位分类'],
    [{ positionName: '' }, '请输入职位名称'],
    [{ positionDesc: '' }, '请输入职位描述'],
    [{ positionClassId: '', positionName: '' }, '请选择职位分类'],
    // "下一步" takes the texts as typed: blanks pass.
    [{ positionName: '   ', positionDesc: ' ' }, null],
  ])('"下一步" with %o says %s', (fields, toast) => {
    expect(nextStepRefusal(stepOne(fields))).toBe(toast)
  })

  // Unlike "下一步", a submit treats a text of blanks or line breaks as empty. It also marks each
  // failing field at once, with the short '请输入' under the row instead of a message naming the
  // field.
  it.each([
    [{ positionName: '   ' }, { positionName: '请输入' }],
    [{ positionDesc: ' \n' }, { positionDesc: '请输入' }],
    [
      { positionClassId: '', positionName: '' },
      { positionClassId: '请输入', positionName: '请输入' },
    ],
    [{}, {}],
  ])('a submit with %o marks %o', (fields, errors) => {
    expect(stepOneErrors(stepOne(fields))).toEqual(errors)
  })
})

describe('the step-2 checks', () => {
  // The keywords are empty here as well, yet no message is expected for them: they are optional.
  // Settlement, working time and deadline stay out because the form's type is 'full'.
  it('asks for every requirement of a full-time position, and for no part-time row', () => {
    expect(stepTwoErrors(stepOne(), config)).toEqual({
      experience: '请输入',
      education: '请输入',
      salary: '请输入',
      location: '请输入',
    })
  })

  // The same empty step with the type changed gains exactly three rows: settlement, workTime and
  // deadline.
  it('asks for the part-time rows too', () => {
    expect(stepTwoErrors(stepOne({ recruitType: 'part' }), config)).toEqual({
      experience: '请输入',
      education: '请输入',
      settlement: '请输入',
      salary: '请输入',
      workTime: '请输入',
      deadline: '请输入',
      location: '请输入',
    })
  })

  // Slots are required for time type '1' alone; '2' and '3' pass with an empty list. The salary
  // cases keep their labels and change only the code, so '20元' with the code '99' still fails: the
  // code is what gets looked up.
  it.each([
    ['own slots without a slot', partTime({ timeSlots: [] }), { workTime: '请输入' }],
    ['shifts without a slot', partTime({ timeType: '2', timeSlots: [] }), {}],
    ['any time without a slot', partTime({ timeType: '3', timeSlots: [] }), {}],
    [
      'a salary value its dictionary does not know',
      partTime({ salaryMaxValue: '99' }),
      { salary: '请输入' },
    ],
    ['a full-time month unknown', fullTime({ salaryMonthValue: '20' }), { salary: '请输入' }],
    ['everything', fullTime(), {}],
  ])('%s', (_, form, errors) => {
    expect(stepTwoErrors(form, config)).toEqual(errors)
  })
})

describe('positionBody', () => {
  // The whole body is compared, so a part-time field with a value would fail the case. The null id
  // stands for a new position, and the body carries no `id`.
  it('sends a full-time position with its salary and no part-time group', () => {
    expect(positionBody(fullTime(), false, null)).toEqual({
      positionClassId: '1,101,10101',
      name: '保洁员',
      describeInfo: '打扫',
      draft: false,
      type: 1,
      enterpriseAddressId: '1',
      expertiseRequirement: '3',
      minimumEducation: '3',
      keyList: ['保洁管理'],
      minimumSalary: '8',
      maximumSalary: '10',
      salaryMonth: '13',
    })
  })

  it('sends a part-time position with its group only', () => {
    const body = positionBody(partTime(), true, '7')
    expect(body).toMatchObject({
      id: '7',
      type: 0,
      draft: true,
      partTimeMinimumSalary: '15',
      partTimeMaximumSalary: '20',
      partTimeSalaryType: '1',
      partTimePaymentMethod: '1',
      partTimeCloseTime: '2026-03-18',
      partTimeWorkPeriod: '1',
      partTimeWorkPeriodLabel: '早班',
      partTimeWorkMode: '1',
      partTimeWeekWorkTime: '5',
      partTimeWorkTimeType: '1',
      partTimeWorkTime: '09:00-12:00,14:00-18:00',
    })
    // `toMatchObject` ignores extra keys, so the absence of the full-time salary fields has to be
    // asserted separately.
    expect(body).not.toHaveProperty('minimumSalary')
    expect(body).not.toHaveProperty('maximumSalary')
    expect(body).not.toHaveProperty('salaryMonth')
  })

  // One negotiable end is enough to make both ends 0. In the full-time row the minimum reads '面议'
  // while the maximum still holds the code '10'; in the part-time row it is the maximum, with the
  // minimum code at '15'. Both bodies carry the number 0, not the text '0'.
  it.each([
    [
      'full',
      fullTime({ salaryMin: '面议', salaryMinValue: '0' }),
      ['minimumSalary', 'maximumSalary'],
    ],
    ['part', partTime({ salaryMax: '面议' }), ['partTimeMinimumSalary', 'partTimeMaximumSalary']],
  ])('sends 0 and 0 for a negotiable %s-time salary', (_, form, [min, max]) => {
    const body = positionBody(form, false, null) as unknown as Record<string, unknown>
    expect([body[min!], body[max!]]).toEqual([0, 0])
  })

  // The code 'custom' exists only inside the form. The body carries an empty period, and the label
  // goes out as it stands, even when it is still the '自定义' of the option.
  it.each([
    ['its own text', '3个月', '3个月'],
    ['no text', '自定义', '自定义'],
  ])('sends a custom period with %s as the empty period and its label', (_, label, sent) => {
    const body = positionBody(
      partTime({ workDuration: 'custom', workDurationLabel: label }),
      false,
      null,
    )
    expect(body).toMatchObject({ partTimeWorkPeriod: '', partTimeWorkPeriodLabel: sent })
  })

  // The builder's two slots are still in the form here, so it is the time type that keeps them out
  // of the body, not an empty list.
  it.each(['2', '3'] as const)(
    'sends no slots with the weekly time %s, whatever was added',
    (timeType) => {
      const body = positionBody(partTime({ timeType }), false, null)
      expect(body.partTimeWorkTimeType).toBe(timeType)
      expect(body).not.toHaveProperty('partTimeWorkTime')
    },
  )
})

describe('formForType', () => {
  // Salary, settlement, hours terms and deadline go back to empty, the slots to [] and the time
  // type from '2' to '1'. The typed `customDuration` is not among the cleared fields, so '3个月'
  // survives the switch.
  it('empties what belongs to the old type and keeps the rest', () => {
    const switched = formForType(partTime({ customDuration: '3个月', timeType: '2' }), 'full')
    expect(switched).toEqual({
      ...emptyForm(),
      recruitType: 'full',
      positionClassId: '1,101,10101',
      positionClassName: '保洁',
      positionName: '保洁员',
      positionDesc: '打扫',
      experience: '3',
      experienceLabel: '3-5年',
      education: '3',
      educationLabel: '本科',
      keywords: ['保洁管理'],
      workLocation: '文三路259号',
      workLocationId: '1',
      customDuration: '3个月',
    })
  })

  // `toBe` asks for the same object, not an equal copy: picking the current type again must not
  // clear anything.
  it('changes nothing for the current type', () => {
    const form = fullTime()
    expect(formForType(form, 'full')).toBe(form)
  })
})

describe('withoutMessagesOf', () => {
  // A field clears the message of its row, not just one under its own name: `salaryMonthValue`
  // clears 'salary', `timeSlots` clears 'workTime' and `experienceLabel` clears 'experience'.
  it.each([
    ['salaryMonthValue', { experience: '请输入' }],
    ['timeSlots', { experience: '请输入', salary: '请输入' }],
    ['experienceLabel', { salary: '请输入' }],
  ] as const)('%s removes its row message', (field, rest) => {
    const errors = { experience: '请输入', salary: '请输入', workTime: '请输入' }
    const left = withoutMessagesOf(errors, field)
    expect(left).toMatchObject(rest)
    // Two of the three messages must remain, which shows that exactly one was removed.
    expect(Object.keys(left)).toHaveLength(2)
  })
})

describe('formOfPosition', () => {
  // Codes arrive as numbers while the dictionaries hold text, so 1 has to match '1'. The
  // experience code 0 is a real entry ('不限') and must not be taken for a missing value. The empty
  // period with the label '3个月' is how a period in the recruiter's own words is stored.
  const stored = {
    type: 0,
    positionClassId: '1,101,10101',
    positionClassName: '保洁',
    name: '钟点保洁',
    describeInfo: '打扫',
    expertiseRequirement: 0,
    minimumEducation: 9,
    partTimeMinimumSalary: 15,
    partTimeMaximumSalary: 20,
    partTimeSalaryType: 2,
    partTimePaymentMethod: 1,
    partTimeCloseTime: '2026-03-18',
    partTimeWorkPeriod: '',
    partTimeWorkPeriodLabel: '3个月',
    partTimeWorkMode: 1,
    partTimeWeekWorkTime: 5,
    partTimeWorkTimeType: 1,
    partTimeWorkTime: '09:00-12:00,14:00-18:00',
    keyList: ['日结'],
    address: {
      id: 2,
      provinceName: '浙江省',
      cityName: '杭州市',
      districtName: '西湖区',
      address: '古墩路702号',
    },
  }

  it('fills the form of a part-time position saved with its own period', () => {
    expect(formOfPosition(stored, config)).toEqual({
      ...emptyForm(),
      recruitType: 'part',
      positionClassId: '1,101,10101',
      positionClassName: '保洁',
      positionName: '钟点保洁',
      positionDesc: '打扫',
      experience: '0',
      experienceLabel: '不限',
      // 9 is no education the dictionary knows.
      education: '',
      educationLabel: '',
      salaryMin: '15元',
      salaryMax: '20元',
      salaryMinValue: '15',
      salaryMaxValue: '20',
      salaryUnit: '天',
      salaryUnitValue: '2',
      settlement: '1',
      settlementLabel: '日结',
      keywords: ['日结'],
      workLocation: '浙江省杭州市西湖区古墩路702号',
      workLocationId: '2',
      deadline: '2026-03-18',
      workDuration: 'custom',
      workDurationLabel: '3个月',
      workMode: '1',
      workModeLabel: '线下',
      daysPerWeek: '5',
      daysPerWeekLabel: '5天',
      timeType: '1',
      timeSlots: [
        { start: '09:00', end: '12:00' },
        { start: '14:00', end: '18:00' },
      ],
      customDuration: '3个月',
    })
  })

  // Goes the full circle: the empty period becomes 'custom' in the form and is sent as empty
  // again, with its label intact. Otherwise, saving an edited position would lose the recruiter's
  // wording.
  it('resubmits the own period unchanged', () => {
    const body = positionBody(formOfPosition(stored, config), false, '5')
    expect(body).toMatchObject({ partTimeWorkPeriod: '', partTimeWorkPeriodLabel: '3个月' })
  })

  // Without a stored label, the period 1 takes '早班' from its dictionary. Type 1 selects the
  // full-time salary dictionary, where 8 reads '8K'. The time type, slots and address are absent
  // from this record and come out as '1', [] and the empty text.
  it('reads a dictionary period by its label, and a full-time salary by its dictionary', () => {
    const form = formOfPosition(
      { type: 1, minimumSalary: 8, maximumSalary: 10, salaryMonth: 12, partTimeWorkPeriod: 1 },
      config,
    )
    expect(form).toMatchObject({
      recruitType: 'full',
      salaryMin: '8K',
      salaryMaxValue: '10',
      salaryMonth: '12薪',
      workDuration: '1',
      workDurationLabel: '早班',
      timeType: '1',
      timeSlots: [],
      workLocation: '',
    })
  })
})

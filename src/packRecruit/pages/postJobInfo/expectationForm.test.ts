import { describe, expect, it } from 'vitest'
import { firstFailure } from '@/composables/useForm'
import { unlimitedIndustry } from '@/packRecruit/components/job-industry-selector/utils'
import { dictConfig } from '@/testing/jobDictionaries'
import {
  editorStart,
  emptyForm,
  EXPECTATION_RULES,
  formForNewType,
  salaryText,
  type ExpectationForm,
} from './expectationForm'
import { formOfRecord, saveBody } from './expectationRecord'

const missingField = (checked: ExpectationForm) => firstFailure(EXPECTATION_RULES, checked) ?? ''

const config = dictConfig({
  vq_zp_salary: { 0: '面议', 8: '8K', 10: '10K' },
  vq_zp_month: { 12: '12月', 13: '13月' },
  vq_zp_payment_method: { 1: '日结', 2: '周结' },
  vq_zp_part_time_work_mode: { 2: '线下' },
  vq_zp_part_time_week_work_time: { 3: '5-7天' },
})
const benefits = [
  { name: '五险一金', value: '1,11', selected: false },
  { name: '餐补', value: 21, selected: false },
]
const form = (fields: Partial<ExpectationForm> = {}): ExpectationForm => ({
  ...emptyForm(),
  workCity: '杭州市',
  expectedPosition: [{ name: 'Java开发', fullPath: '1,2,3' }],
  ...fields,
})
const java = { name: '互联网', fullPath: '1,101', id: 101 }

describe('the expectation editor form', () => {
  it.each<[string, Record<string, unknown>, ReturnType<typeof editorStart>]>([
    [
      'adding with room for both',
      { fulltimeCount: 1, parttimeCount: 0 },
      { id: null, type: 1, fullTimeLocked: false, partTimeLocked: false },
    ],
    [
      'adding with three full-time and no part-time',
      { fulltimeCount: 3, parttimeCount: 0 },
      { id: null, type: 0, fullTimeLocked: true, partTimeLocked: false },
    ],
    [
      'adding beside a part-time one',
      { fulltimeCount: 2, parttimeCount: 1 },
      { id: null, type: 1, fullTimeLocked: false, partTimeLocked: true },
    ],
    [
      'editing the part-time one beside three full-time',
      { id: 7, type: 0, fulltimeCount: 3, parttimeCount: 1 },
      { id: 7, type: 0, fullTimeLocked: true, partTimeLocked: false },
    ],
    [
      'editing a full-time one beside three full-time',
      { id: 7, type: '1', fulltimeCount: 3, parttimeCount: 1 },
      { id: 7, type: 1, fullTimeLocked: false, partTimeLocked: true },
    ],
    [
      'opening from the resume with id and type only',
      { id: 7, type: 1 },
      { id: 7, type: 1, fullTimeLocked: false, partTimeLocked: false },
    ],
  ])('starts %s', (_case, query, expected) => {
    expect(editorStart(query)).toEqual(expected)
  })

  it.each<[string, Partial<ExpectationForm>, string]>([
    [
      'both salaries 0',
      { salaryMin: '面试', salaryMax: '面试', salaryMinValue: 0, salaryMaxValue: '0' },
      '面试',
    ],
    [
      'a range with months',
      {
        salaryMin: '8K',
        salaryMax: '10K',
        salaryMinValue: '8',
        salaryMaxValue: '10',
        salaryMonth: '13月',
      },
      '8K-10K/13月',
    ],
    [
      'a range without months',
      { salaryMin: '8K', salaryMax: '10K', salaryMinValue: '8', salaryMaxValue: '10' },
      '8K-10K',
    ],
    [
      'a negotiable label',
      { salaryMin: '面议', salaryMax: '10K', salaryMinValue: '0', salaryMaxValue: '10' },
      '面议',
    ],
    ['no salary', {}, ''],
  ])('shows the salary of %s', (_case, fields, text) => {
    expect(salaryText(form(fields))).toBe(text)
  })

  it.each<[string, Partial<ExpectationForm>, string]>([
    ['no position', { expectedPosition: [] }, '请选择期望职位'],
    ['no city', { workCity: '' }, '请选择工作城市'],
    ['both', { workCity: '', expectedPosition: [] }, '请选择期望职位'],
    ['nothing missing', {}, ''],
  ])('asks first for what is missing: %s', (_case, fields, message) => {
    expect(missingField(form(fields))).toBe(message)
  })

  it.each<[string, ExpectationForm['expectedIndustry'], string[] | null]>([
    ['"不限"', [{ ...unlimitedIndustry }], null],
    ['an item named "不限" without its id', [{ name: '不限' }], null],
    ['no industry', [], null],
    ['items without paths', [{ id: 5, name: '其他' }], null],
    ['two industries', [java, { id: 102, name: '电商', fullPath: '1,102' }], ['1,101', '1,102']],
  ])('saves the industries of %s', (_case, expectedIndustry, paths) => {
    expect(saveBody(form({ expectedIndustry }), 1, null).businessFullPath).toEqual(paths)
  })

  it.each<[string, Partial<ExpectationForm>, Record<string, unknown>]>([
    [
      'a loaded 面试 salary as 0 and 0',
      {
        salaryMin: '面试',
        salaryMax: '面试',
        salaryMinValue: '0',
        salaryMaxValue: '0',
        salaryMonthValue: '',
      },
      { minimumSalary: 0, maximumSalary: 0, salaryMonth: '' },
    ],
    [
      'a chosen range by its values',
      {
        salaryMin: '8K',
        salaryMax: '10K',
        salaryMinValue: '8',
        salaryMaxValue: '10',
        salaryMonthValue: '13',
      },
      { minimumSalary: '8', maximumSalary: '10', salaryMonth: '13' },
    ],
    ['no salary as empty', {}, { minimumSalary: '', maximumSalary: '', salaryMonth: '' }],
  ])('saves full-time with %s', (_case, fields, salary) => {
    expect(saveBody(form(fields), 1, null)).toEqual({
      type: 1,
      workCityName: '杭州市',
      classId: ['1,2,3'],
      otherCityName: [],
      businessFullPath: null,
      keyList: [],
      ...salary,
    })
  })

  it('saves part-time with the chosen values and no salary, and names the id of an edit', () => {
    const body = saveBody(
      form({
        salaryMinValue: '8',
        positionPreference: {
          section_0: {
            title: '',
            isMultiple: true,
            selectedNames: ['周末兼职'],
            selectedValues: ['周末兼职'],
          },
          section_2: {
            title: '',
            isMultiple: true,
            selectedNames: ['周结'],
            selectedValues: ['2'],
          },
        },
        partTimeSchedule: {
          section_1: {
            title: '',
            isMultiple: false,
            selectedNames: ['5-7天'],
            selectedValues: ['3'],
          },
          section_2: { title: '', isMultiple: true, selectedNames: [], selectedValues: [] },
        },
      }),
      0,
      9,
    )
    expect(body).toEqual({
      type: 0,
      workCityName: '杭州市',
      classId: ['1,2,3'],
      otherCityName: [],
      businessFullPath: null,
      keyList: [],
      partTimeType: ['周末兼职'],
      partTimePaymentMethod: ['2'],
      partTimeWeekWorkTime: '3',
      partTimeWorkTimeType: [],
      id: 9,
    })
    expect(Object.keys(saveBody(form(), 0, null))).not.toContain('partTimeType')
  })

  it('keeps only the city when the type switches', () => {
    const switched = formForNewType(
      form({ keywords: ['Java'], salaryMinValue: '8', expectedIndustry: [java] }),
    )
    expect(switched).toEqual({ ...emptyForm(), workCity: '杭州市' })
  })

  it('fills a full-time form from a record whose lists came as joined texts', () => {
    const { type, form: filled } = formOfRecord(
      {
        id: 3,
        type: '1',
        workCityName: '杭州市',
        classId: '1,2,3;1,2,4',
        classNames: 'Java开发、前端开发',
        otherCityName: '上海市,苏州市',
        businessFullPath: '1,101',
        businessFullPathNames: '互联网',
        keyList: 'Spring,MySQL',
        minimumSalary: '8',
        maximumSalary: 10,
        salaryMonth: '13',
      },
      config,
      benefits,
    )
    expect(type).toBe(1)
    expect(filled).toMatchObject({
      expectedPosition: [
        { name: 'Java开发', fullPath: '1,2,3' },
        { name: '前端开发', fullPath: '1,2,4' },
      ],
      otherCities: ['上海市', '苏州市'],
      expectedIndustry: [{ name: '互联网', fullPath: '1,101' }],
      keywords: ['Spring', 'MySQL'],
      salaryMin: '8K',
      salaryMax: '10K',
      salaryMonth: '13月',
    })
  })

  it('shows a saved 0 and 0 salary as 面试 and any industry as 不限', () => {
    const { form: filled } = formOfRecord(
      { type: 1, businessFullPath: null, minimumSalary: 0, maximumSalary: '0' },
      config,
      benefits,
    )
    expect(filled).toMatchObject({ salaryMin: '面试', salaryMax: '面试' })
    expect(filled.expectedIndustry).toEqual([unlimitedIndustry])
    expect(salaryText(filled)).toBe('面试')
    expect(saveBody(filled, 1, null)).toMatchObject({ minimumSalary: 0, maximumSalary: 0 })
  })

  it('builds the part-time sections of a record, naming benefits from the catalogue', () => {
    const { type, form: filled } = formOfRecord(
      {
        type: 0,
        businessFullPath: [],
        zpJobExpectationPartTime: {
          partTimeType: ['周末兼职'],
          partTimePaymentMethod: ['1', 2],
          welfareId: ['1,11', '9,99'],
          partTimeWorkMode: ['2'],
          partTimeWeekWorkTime: '3',
        },
      },
      config,
      benefits,
    )
    expect(type).toBe(0)
    expect(filled.positionPreference).toEqual({
      section_0: {
        title: '您期望做什么类型的兼职？',
        isMultiple: true,
        selectedNames: ['周末兼职'],
        selectedValues: ['周末兼职'],
      },
      section_2: {
        title: '您接受那种兼职薪资结算方式？',
        isMultiple: true,
        selectedNames: ['日结', '周结'],
        selectedValues: ['1', 2],
      },
      section_3: {
        title: '您期望获得那种福利待遇？',
        isMultiple: true,
        selectedNames: ['五险一金'],
        selectedValues: ['1,11', '9,99'],
      },
    })
    expect(filled.partTimeSchedule).toEqual({
      section_0: {
        title: '工作模式',
        isMultiple: true,
        selectedNames: ['线下'],
        selectedValues: ['2'],
      },
      section_1: {
        title: '每周工作天数',
        isMultiple: false,
        selectedNames: ['5-7天'],
        selectedValues: ['3'],
      },
    })
    // Without a catalogue the benefits have no section.
    expect(
      formOfRecord({ type: 0, zpJobExpectationPartTime: { welfareId: ['1,11'] } }, config, []).form
        .positionPreference,
    ).toEqual({})
  })
})

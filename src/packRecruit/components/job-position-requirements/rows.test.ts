import { describe, expect, it } from 'vitest'
import { emptyForm, type PositionForm } from '@/domains/recruitment/positionForm'
import { deadlineText, requirementRows, salaryText, workTimeText } from './rows'

const config = {
  vq_zp_salary: [
    { dictValue: 0, dictLabel: '面议' },
    { dictValue: 8, dictLabel: '8K' },
    { dictValue: 10, dictLabel: '10K' },
  ],
  vq_zp_month: [{ dictValue: 13, dictLabel: '13薪' }],
  vq_zp_part_time_salary: [{ dictValue: 15, dictLabel: '15元' }],
  vq_zp_part_time_salary_type: [{ dictValue: 1, dictLabel: '小时' }],
}
const form = (fields: Partial<PositionForm>) => ({ ...emptyForm(), ...fields })
const fullSalary = {
  salaryMin: '8K',
  salaryMax: '10K',
  salaryMinValue: '8',
  salaryMaxValue: '10',
  salaryMonth: '13薪',
  salaryMonthValue: '13',
}

describe('the rows of step 2', () => {
  it.each([
    ['full', ['experience', 'education', 'salary', 'keywords', 'location']],
    [
      'part',
      [
        'experience',
        'education',
        'settlement',
        'salary',
        'keywords',
        'workTime',
        'deadline',
        'location',
      ],
    ],
  ] as const)('a %s-time position has its rows in order', (recruitType, keys) => {
    expect(requirementRows(form({ recruitType }), config).map((row) => row.key)).toEqual(keys)
  })

  it('shows the keywords joined, and the address line', () => {
    const rows = requirementRows(
      form({ keywords: ['日结', '包餐'], workLocation: '花园路88号' }),
      config,
    )
    expect(rows.find((row) => row.key === 'keywords')?.value).toBe('日结、包餐')
    expect(rows.find((row) => row.key === 'location')?.value).toBe('花园路88号')
  })
})

describe('row texts', () => {
  it.each([
    ['2026-03-18', '2026年03月18日'],
    ['2100-01-01', '2100年01月01日'],
    ['', ''],
  ])('deadline %s reads %s', (day, text) => {
    expect(deadlineText(day)).toBe(text)
  })

  it.each([
    ['a full-time salary', form(fullSalary), '8K-10K·13薪'],
    ['a negotiable bound', form({ ...fullSalary, salaryMin: '面议', salaryMinValue: '0' }), '面议'],
    ['a month not chosen', form({ ...fullSalary, salaryMonth: '', salaryMonthValue: '' }), ''],
    ['a value not in its dictionary', form({ ...fullSalary, salaryMaxValue: '11' }), ''],
    [
      'a part-time salary',
      form({
        recruitType: 'part',
        salaryMin: '15元',
        salaryMax: '15元',
        salaryMinValue: '15',
        salaryMaxValue: '15',
        salaryUnit: '小时',
        salaryUnitValue: '1',
      }),
      '15元-15元·小时',
    ],
  ])('%s reads %s', (_, filled, text) => {
    expect(salaryText(filled, config)).toBe(text)
  })

  it.each([
    [
      { workDurationLabel: '早班', workModeLabel: '线下', daysPerWeekLabel: '5天' },
      '早班·线下·5天',
    ],
    [{ workDurationLabel: '3个月', daysPerWeekLabel: '5天' }, '3个月·5天'],
    [{}, ''],
  ])('the work time of %o reads %s', (labels, text) => {
    expect(workTimeText(form(labels))).toBe(text)
  })
})

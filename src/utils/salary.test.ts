import { describe, expect, it } from 'vitest'
import { ref } from 'vue'
import { getDictLabel } from './dict'
import { getOrderDisplayAmount, priceToCents, showYuan } from './money'
import {
  formatJobSalaryDisplay,
  formatSalaryRangeDisplay,
  getSalarySubmitValue,
  mergeSalaryFilterRanges,
  normalizeSalaryFilterValue,
  normalizeUnlimitedFilterValue,
  parseSalaryFilterRange,
} from './salary'

// Values come as texts in the dictionaries and as numbers on records.
const config = {
  vq_zp_salary: [
    { dictValue: '0', dictLabel: '面议' },
    { dictValue: '3', dictLabel: '3K' },
    { dictValue: '5', dictLabel: '5K' },
    { dictValue: '9', dictLabel: '' },
  ],
  vq_zp_salary_condition: [
    { dictValue: '3-5', dictLabel: '3-5K' },
    { dictValue: 'talk', dictLabel: ' 面试 ' },
  ],
  vq_zp_part_time_salary: [
    { dictValue: 20, dictLabel: '20' },
    { dictValue: 50, dictLabel: '50' },
  ],
  vq_zp_part_time_salary_type: [{ dictValue: '1', dictLabel: '小时' }],
  vq_zp_month: [
    { dictValue: '1', dictLabel: '13薪' },
    { dictValue: '2', dictLabel: '14薪' },
  ],
}

describe('getDictLabel', () => {
  it.each([
    ['number finds its text', 1, 'vq_zp_month', '13薪'],
    ['text finds its number', '20', 'vq_zp_part_time_salary', '20'],
    ['same text', '2', 'vq_zp_month', '14薪'],
    ['no such entry', 7, 'vq_zp_month', ''],
    ['no such dictionary', 1, 'vq_unknown', ''],
    ['empty label', 9, 'vq_zp_salary', ''],
    ['null value matches nothing', null, 'vq_zp_month', ''],
  ])('%s', (_case, value, type, label) => {
    expect(getDictLabel(value, type, config)).toBe(label)
  })

  it('reads the live reference of the config as well as the object', () => {
    expect(getDictLabel(1, 'vq_zp_month', ref(config))).toBe('13薪')
    expect(getDictLabel(1, 'vq_zp_month', undefined)).toBe('')
  })
})

describe('formatSalaryRangeDisplay', () => {
  it.each([
    ['3K', '5K', '/13薪', '3K-5K/13薪'],
    ['3K', '5K', '', '3K-5K'],
    ['面议', '', '', '面议'],
    ['', '薪资面议', '/月', '面议'],
    ['3K', '', '', ''],
    [null, '5K', '', ''],
    [0, '5K', '', ''],
    ['3K', '0', '', ''],
  ])('%j, %j, %j → %j', (min, max, suffix, text) => {
    expect(formatSalaryRangeDisplay(min, max, suffix)).toBe(text)
  })
})

describe('formatJobSalaryDisplay', () => {
  it.each([
    [
      'full-time with month',
      { type: 1, minimumSalary: 3, maximumSalary: 5, salaryMonth: 1 },
      '3K-5K/13薪',
    ],
    ['full-time without month', { type: 1, minimumSalary: '3', maximumSalary: '5' }, '3K-5K'],
    [
      'month without label',
      { type: 1, minimumSalary: 3, maximumSalary: 5, salaryMonth: 8 },
      '3K-5K',
    ],
    ['both bounds 0', { type: 1, minimumSalary: 0, maximumSalary: '0' }, '面议'],
    ['a bound labelled 面议', { type: 1, minimumSalary: '0', maximumSalary: 5 }, '面议'],
    ['one bound missing', { type: 1, minimumSalary: 3 }, ''],
    ['bound not in the dictionary', { type: 1, minimumSalary: 3, maximumSalary: 77 }, ''],
    [
      'part-time (type 0) uses its own fields',
      {
        type: 0,
        partTimeMinimumSalary: '20',
        partTimeMaximumSalary: 50,
        partTimeSalaryType: 1,
        minimumSalary: 3,
        maximumSalary: 5,
      },
      '20-50/小时',
    ],
    [
      'part-time (type "2") ignores the month',
      { type: '2', partTimeMinimumSalary: 20, partTimeMaximumSalary: 50, salaryMonth: 1 },
      '20-50',
    ],
    ['part-time both 0', { type: 2, partTimeMinimumSalary: 0, partTimeMaximumSalary: 0 }, '面议'],
    ['empty record', {}, ''],
  ])('%s', (_case, record, text) => {
    expect(formatJobSalaryDisplay(record, config)).toBe(text)
  })
})

describe('salary filter values', () => {
  it.each([
    ['two ranges', ['3-5', '10-20'], { minimumSalary: 3, maximumSalary: 20 }],
    ['every separator', ['1~2', '4～6', '7—8', '9－12'], { minimumSalary: 1, maximumSalary: 12 }],
    ['open upper end counts 0', ['10-'], { minimumSalary: 0, maximumSalary: 10 }],
    ['not a number', ['8K'], {}],
    ['不限 is no number', ['不限'], {}],
    ['blank values skipped', [null, undefined, '', ' 5 '], { minimumSalary: 5, maximumSalary: 5 }],
    ['nothing', [], {}],
    ['negotiable word wins', ['3-5', ' 面议 '], { minimumSalary: 0, maximumSalary: 0 }],
    ['面试 as a whole value', ['面试'], { minimumSalary: 0, maximumSalary: 0 }],
    ['label 面议 in vq_zp_salary', [0, '10-20'], { minimumSalary: 0, maximumSalary: 0 }],
    ['label 面试 in the condition dictionary', ['talk'], { minimumSalary: 0, maximumSalary: 0 }],
  ])('%s', (_case, values, range) => {
    expect(mergeSalaryFilterRanges(values, config)).toStrictEqual(range)
  })

  it('parses one value as a one-element merge and normalises to its minimum', () => {
    expect(parseSalaryFilterRange('5-10', ref(config))).toStrictEqual({
      minimumSalary: 5,
      maximumSalary: 10,
    })
    expect(normalizeSalaryFilterValue('10-20', config)).toBe(10)
    expect(normalizeSalaryFilterValue('面议', config)).toBe(0)
    expect(normalizeSalaryFilterValue('不限', config)).toBeUndefined()
    for (const blank of [null, undefined, '']) {
      expect(normalizeSalaryFilterValue(blank, config)).toBe(blank)
    }
  })

  it.each([
    [0, null],
    ['0', null],
    ['不限', null],
    [5, 5],
    ['', ''],
    ['3-5', '3-5'],
  ])('normalizeUnlimitedFilterValue(%j) → %j', (value, result) => {
    expect(normalizeUnlimitedFilterValue(value)).toBe(result)
  })

  it.each([
    ['3', '5', 5000, 5000],
    ['面议', '5', 5000, 0],
    ['3', '薪资面议', 5000, 0],
    ['面试', '5', 5000, 0],
    [' 面试', '5', 5000, 5000],
    [undefined, undefined, 'x', 'x'],
  ])('getSalarySubmitValue(%j, %j)', (min, max, value, result) => {
    expect(getSalarySubmitValue(min, max, value)).toBe(result)
  })
})

describe('money', () => {
  it.each([
    [{ actualAmount: '9.90', amount: '19.90' }, '9.90'],
    [{ actualAmount: 0, amount: '19.90' }, 0],
    [{ actualAmount: '', amount: '19.90' }, '19.90'],
    [{ actualAmount: null, amount: '' }, '0.00'],
    [{}, '0.00'],
    [undefined, '0.00'],
  ])('getOrderDisplayAmount(%j) → %j', (order, amount) => {
    expect(getOrderDisplayAmount(order)).toBe(amount)
  })

  it.each([
    ['19.99', 1999],
    [1.005, 101],
    ['0.07', 7],
    ['12.5元', 1250],
    [-2.345, -235],
    ['abc', 0],
    ['', 0],
    [null, 0],
  ])('priceToCents(%j) → %j', (price, cents) => {
    expect(priceToCents(price)).toBe(cents)
  })

  it.each([
    ['88.5', '88.50'],
    [0.1 + 0.2, '0.30'],
    ['10000', '10000.00'],
    [1.005, '1.01'],
    [-2.5, '-2.50'],
    ['', '0.00'],
    [undefined, '0.00'],
  ])('showYuan(%j) → %j', (price, shown) => {
    expect(showYuan(price)).toBe(shown)
  })
})

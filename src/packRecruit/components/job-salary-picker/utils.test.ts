import { describe, expect, it } from 'vitest'
import {
  confirmChoice,
  maximumColumn,
  positionWheels,
  SALARY_ORDER_MESSAGE,
  turnWheels,
  type WheelIndexes,
} from './utils'

const entries = (...pairs: [string, string][]) =>
  pairs.map(([dictValue, dictLabel]) => ({ dictValue, dictLabel }))
const steps = entries(['0', '面议'], ['5', '5K'], ['8', '8K'], ['10', '10K'], ['12', '12K'])
const months = entries(['12', '12月'], ['13', '13月'], ['14', '14月'])
const labels = (list: { dictLabel?: unknown }[]) => list.map((e) => e.dictLabel)
const defaults = { minSalary: '8K', maxSalary: '10K', month: '12月' }

describe('salary picker wheels', () => {
  it.each<[string, typeof defaults, typeof steps, WheelIndexes]>([
    ['the default labels', defaults, steps, { min: 2, max: 1, month: 0 }],
    [
      'values instead of labels',
      { minSalary: '5', maxSalary: '12', month: '13' },
      steps,
      { min: 1, max: 3, month: 1 },
    ],
    [
      'labels the dictionary lacks',
      defaults,
      entries(['1', '1K'], ['2', '2K']),
      { min: 0, max: 0, month: 0 },
    ],
    [
      'a maximum below the minimum',
      { ...defaults, maxSalary: '5K' },
      steps,
      { min: 2, max: 0, month: 0 },
    ],
  ])('start at %s', (_case, wanted, salarySteps, expected) => {
    expect(positionWheels(salarySteps, months, wanted)).toEqual(expected)
  })

  it('offer as maximum only the steps not below the minimum, all without one', () => {
    expect(labels(maximumColumn(steps, steps[2]))).toEqual(['8K', '10K', '12K'])
    expect(labels(maximumColumn(steps))).toEqual(labels(steps))
  })

  it.each<[string, WheelIndexes, WheelIndexes, WheelIndexes]>([
    // 8K-10K; the minimum to 12K drops 10K from the column: the maximum goes to its first step.
    [
      'a minimum above the maximum',
      { min: 2, max: 1, month: 0 },
      { min: 4, max: 1, month: 2 },
      { min: 4, max: 0, month: 2 },
    ],
    // 8K-10K; the minimum to 5K keeps 10K, now the third step of the column.
    [
      'a lower minimum',
      { min: 2, max: 1, month: 0 },
      { min: 1, max: 1, month: 0 },
      { min: 1, max: 2, month: 0 },
    ],
    [
      'the maximum alone',
      { min: 2, max: 1, month: 0 },
      { min: 2, max: 2, month: 1 },
      { min: 2, max: 2, month: 1 },
    ],
  ])('follow %s', (_case, before, turned, expected) => {
    expect(turnWheels(steps, before, turned)).toEqual(expected)
  })

  it('confirm the labels and values the wheels stand at', () => {
    expect(confirmChoice(steps, months, { min: 2, max: 1, month: 1 })).toEqual({
      choice: {
        minSalary: '8K',
        maxSalary: '10K',
        month: '13月',
        minSalaryValue: '8',
        maxSalaryValue: '10',
        monthValue: '13',
      },
    })
  })

  it('refuse a minimum whose whole number exceeds the maximum', () => {
    // "1e1" is 10 as a decimal, so the column offers it above 9; as a whole number it is 1.
    const odd = entries(['9', '9K'], ['1e1', '10K'])
    expect(confirmChoice(odd, months, { min: 0, max: 1, month: 0 })).toEqual({
      refused: SALARY_ORDER_MESSAGE,
    })
    expect(SALARY_ORDER_MESSAGE).toBe('最低薪资必须小于最高薪资')
  })
})

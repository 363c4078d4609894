import { describe, expect, it } from 'vitest'
import type { ZpEnterprisePosition } from '@/domains/recruitment/position'
import { positionEducation, positionLocation, positionSalary, tapped } from './utils'

const config = {
  vq_zp_salary: [
    { dictLabel: '4K', dictValue: '4' },
    { dictLabel: '6K', dictValue: '6' },
  ],
  vq_zp_part_time_salary: [
    { dictLabel: '20', dictValue: '1' },
    { dictLabel: '30', dictValue: '2' },
  ],
  vq_zp_part_time_salary_type: [{ dictLabel: '元/时', dictValue: '1' }],
  vq_zp_position_education: [{ dictLabel: '大专', dictValue: '4' }],
}

describe('the line of a position in the picker', () => {
  it.each<[string, ZpEnterprisePosition, string]>([
    ['full-time', { type: 1, minimumSalary: '4', maximumSalary: 6 }, '4K-6K'],
    ['full-time, one bound', { type: 1, minimumSalary: '4' }, '面议'],
    ['full-time, negotiable', { type: 1, minimumSalary: 0, maximumSalary: 0 }, '面议'],
    [
      'part-time with its unit',
      { type: 0, partTimeMinimumSalary: 1, partTimeMaximumSalary: '2', partTimeSalaryType: 1 },
      '20-30元/时',
    ],
    [
      'part-time without a unit',
      { type: 0, partTimeMinimumSalary: 1, partTimeMaximumSalary: 2 },
      '20-30',
    ],
    ['part-time, one bound', { type: 0, partTimeMinimumSalary: 1 }, '面议'],
  ])('salary of a %s position', (_case, position, text) => {
    expect(positionSalary(position, config)).toBe(text)
  })

  it('falls back while the dictionaries are not loaded', () => {
    const position = { type: 1, minimumSalary: '4', maximumSalary: '6', minimumEducation: '4' }
    expect([positionSalary(position, {}), positionEducation(position, {})]).toEqual([
      '面议',
      '不限',
    ])
  })

  it.each<[ZpEnterprisePosition['address'], string]>([
    [{ cityName: '杭州市', districtName: '西湖区' }, '杭州市西湖区'],
    [{ cityName: '杭州市' }, '杭州市'],
    [null, '未设置地址'],
  ])('place of %j', (address, text) => {
    expect(positionLocation({ address })).toBe(text)
  })
})

describe('a tap on a row', () => {
  it.each<[number[], number, boolean, number[]]>([
    [[], 2, false, [2]],
    [[1], 2, false, [2]],
    [[2], 2, false, []],
    [[1], 2, true, [1, 2]],
    [[1, 2], 1, true, [2]],
  ])('from %j on %i (multiple %s) gives %j', (chosen, index, multiple, next) => {
    expect(tapped(chosen, index, multiple)).toEqual(next)
  })
})

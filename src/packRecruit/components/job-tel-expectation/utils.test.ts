import { describe, expect, it } from 'vitest'
import { dictConfig } from '@/testing/jobDictionaries'
import { expectationLines } from './utils'

describe('the talent expectation card', () => {
  const config = dictConfig()
  it.each([
    [
      'position, city, salary and industries',
      {
        qwClassName: '收银员',
        qwWorkCityName: '杭州市',
        qwMinimumSalary: 5,
        qwMaximumSalary: 8,
        qwBusiness: '零售',
      },
      { place: '收银员, 杭州市', salary: '5K - 8K', industry: '零售' },
    ],
    [
      'a city alone, one salary bound',
      { qwWorkCityName: '杭州市', qwMinimumSalary: 5 },
      { place: '杭州市', salary: '', industry: '行业不限' },
    ],
    [
      'a salary range without position or city: the industry line alone',
      { qwMinimumSalary: 5, qwMaximumSalary: 8 },
      { place: '', salary: '', industry: '行业不限' },
    ],
    ['nothing yet', {}, { place: '', salary: '', industry: '行业不限' }],
  ])('draws %s', (_, data, lines) => {
    expect(expectationLines(data, config)).toEqual(lines)
  })
})

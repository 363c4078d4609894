import { describe, expect, it } from 'vitest'
import { dictConfig } from '@/testing/jobDictionaries'
import type { CompanyPosition, SearchedCompany } from '@/domains/recruitment/jobSearch'
import {
  benefitsText,
  companyLine,
  companyPositionTags,
  formatCompanyPositionSalary,
} from './companyTexts'

const config = dictConfig()

describe('company salary text', () => {
  it.each<[string, CompanyPosition | null, string]>([
    ['no position', null, '薪资面议'],
    ['full-time with both bounds', { type: 1, minimumSalary: 5, maximumSalary: 10 }, '5K-10K'],
    [
      'full-time bounds of 0 are bounds',
      { type: 1, minimumSalary: 0, maximumSalary: 8 },
      '面议-8K',
    ],
    [
      'full-time with months, which it leaves out',
      { type: 1, minimumSalary: '8', maximumSalary: '12', salaryMonth: 13 },
      '8K-12K',
    ],
    ['full-time without a maximum', { type: 1, minimumSalary: 5 }, '薪资面议'],
    ['full-time with a null bound', { type: 1, minimumSalary: 5, maximumSalary: null }, '薪资面议'],
    ['a type given as text', { type: '1', minimumSalary: 5, maximumSalary: 10 }, '薪资面议'],
    [
      'part-time with its unit',
      { type: 0, partTimeMinimumSalary: 20, partTimeMaximumSalary: 30, partTimeSalaryType: 1 },
      '20元-30元小时',
    ],
    [
      'part-time without a unit',
      { type: 0, partTimeMinimumSalary: 20, partTimeMaximumSalary: 30 },
      '20元-30元',
    ],
    ['part-time without bounds', { type: 0, minimumSalary: 5, maximumSalary: 10 }, '薪资面议'],
    ['no type', { minimumSalary: 5, maximumSalary: 10 }, '薪资面议'],
  ])('%s', (_case, position, text) => {
    expect(formatCompanyPositionSalary(position, config)).toBe(text)
  })
})

describe('company line and benefits', () => {
  it.each<[string, Partial<SearchedCompany>, string[]]>([
    [
      'all known',
      { financingStage: 3, staffSize: '2', businessName: '互联网' },
      ['A轮', '20-99人', '互联网'],
    ],
    ['nothing known', {}, ['', '', '行业']],
  ])('the company line with %s', (_case, fields, line) => {
    expect(companyLine({ id: 1, ...fields }, config)).toEqual(line)
  })

  it.each<[string, SearchedCompany['welfareList'], string]>([
    ['an empty list', [], '福利待遇'],
    ['two texts', ['五险一金', '包午餐'], '五险一金 · 包午餐'],
    ['one text', '双休', '双休'],
    ['an empty text', '', '福利待遇'],
    ['nothing', undefined, '福利待遇'],
  ])('benefits of %s', (_case, welfareList, text) => {
    expect(benefitsText(welfareList)).toBe(text)
  })

  it.each<[string, CompanyPosition, string[]]>([
    [
      'a place and labels',
      { cityName: '杭州市', districtName: '西湖区', expertiseRequirement: 4, minimumEducation: 5 },
      ['杭州市 西湖区', '1-3年', '本科'],
    ],
    ['only a district', { districtName: '西湖区' }, ['西湖区']],
    ['labels the dictionaries lack', { expertiseRequirement: 99, minimumEducation: null }, []],
  ])('position tags with %s', (_case, position, tags) => {
    expect(companyPositionTags(position, config)).toEqual(tags)
  })
})

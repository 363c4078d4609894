import { describe, expect, it } from 'vitest'
import { dictConfig } from '@/testing/jobDictionaries'
import {
  cityNamesOf,
  companySearchRequest,
  countJobFilters,
  industrySelection,
  jobSearchRequest,
  startParams,
  withJobFilter,
  type JobSearchParams,
} from './jobSearchParams'

const config = dictConfig()
const page = { pageNum: 1, pageSize: 10 }
const params = (fields: Record<string, unknown> = {}): JobSearchParams => ({
  keyword: 'Java',
  sort: 0,
  cityName: '杭州市',
  ...fields,
})

describe('starting parameters', () => {
  it.each<[string, Record<string, unknown>, unknown, JobSearchParams]>([
    [
      'a history chip',
      { keyword: 'Java' },
      '杭州市',
      { keyword: 'Java', sort: 0, cityName: '杭州市' },
    ],
    ['no stored city', { keyword: 'Java' }, '', { keyword: 'Java', sort: 0, cityName: '深圳' }],
    ['a numeric keyword', { keyword: 5 }, undefined, { keyword: '5', sort: 0, cityName: '深圳' }],
    ['no keyword', {}, '杭州市', { keyword: '', sort: 0, cityName: '杭州市' }],
    [
      'a typed search with its city',
      { keyword: 'UI', key: 'job', url: 'searchJobResult', cityName: '南京市' },
      '杭州市',
      { keyword: 'UI', key: 'job', url: 'searchJobResult', sort: 0, cityName: '南京市' },
    ],
  ])('from %s', (_case, query, city, expected) => {
    expect(startParams(query, city)).toEqual(expected)
  })
})

describe('job search request', () => {
  it('from a history chip sends exactly the page, the keyword, the order and the city', () => {
    expect(jobSearchRequest({ ...page, ...startParams({ keyword: 'Java' }, '') }, config)).toEqual({
      pageNum: 1,
      pageSize: 10,
      name: 'Java',
      sort: 0,
      cityName: '深圳',
    })
  })

  it('never sends the entry page’s own fields nor a position', () => {
    const request = jobSearchRequest(
      { ...page, ...params({ key: 'job', url: 'searchJobResult', sort: 2, keyword: '' }) },
      config,
    )
    expect(request).toEqual({ pageNum: 1, pageSize: 10, name: '', sort: 2, cityName: '杭州市' })
  })

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['education 不限', { minimumEducation: '不限' }, {}],
    ['education 0', { minimumEducation: 0 }, {}],
    ['experience "0"', { expertiseRequirement: '0' }, {}],
    [
      'education and experience',
      { minimumEducation: '5', expertiseRequirement: 4 },
      { minimumEducation: '5', expertiseRequirement: 4 },
    ],
    [
      'a salary range without a maximum',
      { minimumSalary: '5-10' },
      { minimumSalary: 5, maximumSalary: 10 },
    ],
    [
      'a range beside a maximum',
      { minimumSalary: '3~5', maximumSalary: 20 },
      { minimumSalary: 3, maximumSalary: 5 },
    ],
    ['a negotiable salary', { minimumSalary: '面议' }, { minimumSalary: 0, maximumSalary: 0 }],
    [
      'bounds as numbers',
      { minimumSalary: 5, maximumSalary: 10 },
      { minimumSalary: 5, maximumSalary: 10 },
    ],
    [
      'both bounds 0',
      { minimumSalary: 0, maximumSalary: 0 },
      { minimumSalary: 0, maximumSalary: 0 },
    ],
    [
      'a minimum with an empty maximum',
      { minimumSalary: 8, maximumSalary: '' },
      { minimumSalary: 8, maximumSalary: 8 },
    ],
    ['a salary without numbers', { minimumSalary: '高薪' }, {}],
    ['an empty industry list', { businessList: '' }, { businessList: '' }],
    [
      'company and benefit filters',
      { staffSize: '2', financingStage: '3', welfareList: ['1', '2'], businessList: ['a/b'] },
      { staffSize: '2', financingStage: '3', welfareList: ['1', '2'], businessList: ['a/b'] },
    ],
  ])('with %s', (_case, fields, sent) => {
    expect(jobSearchRequest({ ...page, ...params(fields) }, config)).toEqual({
      pageNum: 1,
      pageSize: 10,
      name: 'Java',
      sort: 0,
      cityName: '杭州市',
      ...sent,
    })
  })
})

describe('company search request', () => {
  it('carries the company filters only', () => {
    const filters = {
      minimumEducation: '5',
      expertiseRequirement: '4',
      minimumSalary: 5,
      maximumSalary: 10,
      welfareList: ['1'],
      staffSize: '2',
      financingStage: '3',
      businessList: '1,2，1,3',
      sort: 1,
    }
    expect(companySearchRequest({ pageNum: 2, pageSize: 10, ...params(filters) })).toEqual({
      pageNum: 2,
      pageSize: 10,
      name: 'Java',
      cityName: '杭州市',
      businessList: '1,2，1,3',
      staffSize: '2',
      financingStage: '3',
    })
  })
})

describe('job filter count', () => {
  it.each<[string, Record<string, unknown>, number]>([
    ['the count the filter page gives', { selectedCount: 3, minimumEducation: '5' }, 3],
    ['a reset', { selectedCount: 0 }, 0],
    ['a count that is no number', { selectedCount: null }, 0],
    ['nothing', {}, 0],
    [
      'single fields, benefits and industries',
      {
        minimumEducation: '5',
        minimumSalary: 5,
        maximumSalary: 10,
        welfareList: ['1', '2'],
        businessList: ['a', '', '不限'],
      },
      5,
    ],
    ['one benefit as a value', { welfareList: '1' }, 1],
    ['industries as one text', { businessList: 'a，b;c' }, 3],
    ['empty single fields', { staffSize: '', financingStage: null }, 0],
  ])('%s', (_case, payload, count) => {
    expect(countJobFilters(payload)).toBe(count)
  })
})

describe('confirmed job filter', () => {
  const filtered = params({
    minimumEducation: '5',
    minimumSalary: 5,
    maximumSalary: 10,
    expertiseRequirement: '4',
    staffSize: '2',
    welfareList: ['1'],
    businessList: '1,2',
    financingStage: '3',
    key: 'job',
  })

  it('a reset drops all eight filter fields and keeps the rest', () => {
    expect(withJobFilter(filtered, { selectedCount: 0 })).toEqual(params({ key: 'job' }))
  })

  it("replaces the industries chosen by the chip with the filter's own, or none", () => {
    expect(withJobFilter(filtered, { selectedCount: 1, staffSize: '3' })).toEqual(
      params({ key: 'job', staffSize: '3' }),
    )
    expect(withJobFilter(filtered, { selectedCount: 1, businessList: ['9'] }).businessList).toEqual(
      ['9'],
    )
  })
})

describe('city and industry events', () => {
  it.each<[unknown, string[]]>([
    ['杭州市', ['杭州市']],
    ['', []],
    [
      ['杭州市', '', '宁波市'],
      ['杭州市', '宁波市'],
    ],
    [null, []],
  ])('city payload %j names %j', (payload, names) => {
    expect(cityNamesOf(payload)).toEqual(names)
  })

  it.each<[string, unknown, number, string]>([
    [
      'two industries',
      [
        { id: 1, name: '互联网', fullPath: '1,2' },
        { id: 2, name: '电商', fullPath: '1,3' },
      ],
      2,
      '1,2，1,3',
    ],
    ['only 不限', [{ id: 'unlimited', name: '不限' }], 0, ''],
    ['不限 by its name', [{ id: 0, name: '不限', fullPath: '0' }], 0, ''],
    ['an empty list', [], 0, ''],
    ['empty entries', [{}, '', null], 0, ''],
    ['plain texts', ['1,2', '不限'], 1, '1,2'],
    ['an industry without its path', [{ id: 3, name: '物流' }], 1, ''],
  ])('%s', (_case, payload, count, businessList) => {
    const selection = industrySelection(payload)
    expect(selection.selected).toHaveLength(count)
    expect(selection.businessList).toBe(businessList)
  })
})

import { describe, expect, it } from 'vitest'
import {
  applyArea,
  applySeekerFilter,
  applyTalentFilter,
  countSelectedFilters,
  createRecruitQuery,
  normaliseFilterQuery,
  restoreSavedFilters,
  savedFilterRecord,
  type RecruitQuery,
} from './recruitQuery'

const config = {
  vq_zp_salary: [
    { dictValue: '0', dictLabel: '面议' },
    { dictValue: '8', dictLabel: '8K' },
  ],
  vq_zp_salary_condition: [
    { dictValue: '面议', dictLabel: '面议' },
    { dictValue: '5-10', dictLabel: '5-10K' },
  ],
}

const base = (): RecruitQuery => createRecruitQuery({ city: '深圳', lat: '22.5', lng: '114.0' }, 10)

describe('createRecruitQuery', () => {
  it.each([
    ['the stored place', { city: '深圳', lat: '22.5', lng: '114.0' }, ['深圳', '22.5', '114.0']],
    ['the fallback place without one', {}, ['郑州', '34.719', '113.745']],
    ['the fallback city for an empty one', { city: '', lat: '1', lng: '2' }, ['郑州', '1', '2']],
  ])('starts from %s', (_case, location, [cityName, latitude, longitude]) => {
    expect(createRecruitQuery(location, 10)).toEqual({
      pageNum: 1,
      pageSize: 10,
      cityName,
      latitude,
      longitude,
      sort: 0,
      positionClassId: '',
      type: 1,
    })
  })
})

describe('normaliseFilterQuery', () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'an empty class is never sent; sort 0 and type 0 are',
      { pageNum: 1, positionClassId: '', sort: 0, type: 0 },
      { pageNum: 1, sort: 0, type: 0 },
    ],
    ['a guest class of null is left out', { positionClassId: null, type: 0 }, { type: 0 }],
    ['a maximum without a minimum sends no bound', { maximumSalary: 10 }, {}],
    [
      'a minimum and a maximum go as numbers',
      { minimumSalary: '4', maximumSalary: '10' },
      { minimumSalary: 4, maximumSalary: 10 },
    ],
    [
      'a range in the minimum is read for both bounds',
      { minimumSalary: '5-10', maximumSalary: '30' },
      { minimumSalary: 5, maximumSalary: 10 },
    ],
    [
      'a minimum alone is read as a range of itself',
      { minimumSalary: '8' },
      { minimumSalary: 8, maximumSalary: 8 },
    ],
    [
      'an open range counts its empty end as 0',
      { minimumSalary: '50-' },
      { minimumSalary: 0, maximumSalary: 50 },
    ],
    [
      'the negotiable word sends 0 and 0',
      { minimumSalary: '面议' },
      { minimumSalary: 0, maximumSalary: 0 },
    ],
    [
      'salary stands in for a missing minimum and is sent back as it',
      { salary: '5-10' },
      { salary: 5, minimumSalary: 5, maximumSalary: 10 },
    ],
    [
      'an empty maximum is no maximum',
      { minimumSalary: '3', maximumSalary: '' },
      { minimumSalary: 3, maximumSalary: 3 },
    ],
    ['a minimum with no number sends nothing', { minimumSalary: '8K以上' }, {}],
    ['"不限" education is dropped', { minimumEducation: '不限' }, {}],
    [
      'education 0 is dropped, as a number or a text',
      { minimumEducation: 0, expertiseRequirement: '0' },
      {},
    ],
    [
      'a real requirement stays',
      { minimumEducation: '5', expertiseRequirement: 4 },
      { minimumEducation: '5', expertiseRequirement: 4 },
    ],
    ['empty lists and texts are dropped', { welfareList: [], businessList: '', gender: null }, {}],
    [
      'lists with entries stay as they are',
      { welfareList: ['1', '2'] },
      { welfareList: ['1', '2'] },
    ],
    [
      'the filter page count is never sent',
      { selectedCount: 3, staffSize: '2' },
      { staffSize: '2' },
    ],
  ])('%s', (_case, query, sent) => {
    expect(normaliseFilterQuery(query, config)).toEqual(sent)
  })
})

describe('countSelectedFilters', () => {
  it.each<[string, Record<string, unknown>, number]>([
    ['nothing', {}, 0],
    ['the filter page count wins', { selectedCount: 5, gender: 1 }, 5],
    ['a count that is no number is 0', { selectedCount: 'x', gender: 1 }, 0],
    [
      'each single key once',
      {
        expertiseRequirement: '1',
        minimumEducation: 0,
        jobStatus: 2,
        gender: 1,
        staffSize: '3',
        financingStage: '2',
      },
      6,
    ],
    ['empty single keys not at all', { gender: '', staffSize: null }, 0],
    ['the three salary keys together once', { salary: 5, minimumSalary: 5, maximumSalary: 10 }, 1],
    ['benefits by their number', { welfareList: ['a', 'b', 'c'] }, 3],
    ['one benefit given as a text', { welfareList: '7' }, 1],
    ['industries leave out empty and "不限" entries', { businessList: ['a', '', '不限'] }, 1],
    ['industries as a text count their pieces', { businessList: 'a，b;c' }, 3],
    ['industry separators of both widths', { businessList: 'a,b；c,,' }, 3],
    ['the area keys once each', { subways: 'l1，l2', commercialIds: ['9'] }, 2],
    ['empty area keys not at all', { subways: '', commercialIds: [] }, 0],
  ])('%s', (_case, record, count) => {
    expect(countSelectedFilters(record)).toBe(count)
  })
})

describe('seeker filter confirmation', () => {
  const filtered = (): RecruitQuery => ({
    ...base(),
    sort: 2,
    type: 0,
    positionClassId: 'it,dev',
    minimumEducation: '4',
    commercialIds: '11，12',
    cityNames: '南山区',
  })

  it('replaces the filters, joins the industries and keeps the area chip and its keys', () => {
    const { query, count } = applySeekerFilter(
      filtered(),
      {
        selectedCount: 4,
        minimumSalary: 4,
        maximumSalary: 10,
        businessList: ['a', 'b'],
        staffSize: '3',
      },
      config,
    )
    expect(count).toBe(4)
    expect(query).toEqual({
      ...base(),
      sort: 2,
      type: 0,
      positionClassId: 'it,dev',
      minimumSalary: 4,
      maximumSalary: 10,
      businessList: 'a，b',
      staffSize: '3',
      commercialIds: '11，12',
      cityNames: '南山区',
    })
  })

  it('a reset keeps only the list keys, so the chip falls back to the city', () => {
    const { query, count } = applySeekerFilter(filtered(), { selectedCount: 0 }, config)
    expect(count).toBe(0)
    expect(query).toEqual({ ...base(), sort: 2, type: 0, positionClassId: 'it,dev' })
  })
})

describe('talent filter confirmation', () => {
  it('counts the kept filters when the page sent no count', () => {
    const { query, count } = applyTalentFilter(
      { ...base(), commercialIds: '11', cityNames: '南山区' },
      { gender: 1, jobStatus: '2' },
      config,
    )
    expect(count).toBe(3)
    expect(query).toMatchObject({
      gender: 1,
      jobStatus: '2',
      commercialIds: '11',
      cityNames: '南山区',
    })
  })

  it("a payload's own subway lines take the area over, and the chip names the city", () => {
    const { query } = applyTalentFilter(
      { ...base(), commercialIds: '11', cityNames: '南山区' },
      { selectedCount: 1, subways: ['1号线'] },
      config,
    )
    expect(query.subways).toEqual(['1号线'])
    expect(query).not.toHaveProperty('commercialIds')
    expect(query.cityNames).toBe('深圳')
  })
})

describe('applyArea', () => {
  it.each<[string, [unknown, unknown, unknown, unknown], Partial<RecruitQuery>]>([
    [
      'districts set the trading areas',
      ['南山区', '深圳', 0, '11，12'],
      { commercialIds: '11，12', subways: '', cityNames: '南山区', cityName: '深圳' },
    ],
    [
      'lines set the subways',
      ['1号线,2号线', '深圳', 1, 'a,b'],
      { subways: 'a,b', commercialIds: '', cityNames: '1号线,2号线' },
    ],
    [
      'the whole city clears both and the chip names the city',
      ['全广州', '广州', 0, undefined],
      { subways: '', commercialIds: '', cityNames: '广州', cityName: '广州' },
    ],
    [
      'no city keeps the list city',
      ['南山区', '', 0, '11'],
      { cityName: '深圳', commercialIds: '11' },
    ],
  ])('%s', (_case, [names, city, tab, ids], expected) => {
    expect(applyArea(base(), names, city, tab, ids)).toMatchObject(expected)
  })

  it('keeps one area key at a time: a district after a subway line drops the line', () => {
    const onLine = applyArea(base(), '1号线', '深圳', 1, 'line-1')
    const inDistrict = applyArea(onLine, '南山区', '深圳', 0, '11')
    expect(inDistrict.subways).toBe('')
    expect(inDistrict.commercialIds).toBe('11')
    expect(normaliseFilterQuery(inDistrict)).not.toHaveProperty('subways')
  })
})

describe('saved filter record', () => {
  it('keeps the set filters, and the area together with its chip text and city', () => {
    const query: RecruitQuery = {
      ...base(),
      cityName: '广州',
      cityNames: '天河区',
      commercialIds: '21',
      staffSize: '2',
      welfareList: [],
      gender: '',
    }
    const saved = savedFilterRecord(query)
    expect(saved).toEqual({
      commercialIds: '21',
      staffSize: '2',
      cityNames: '天河区',
      cityName: '广州',
    })
    expect(restoreSavedFilters(base(), JSON.parse(JSON.stringify(saved)))).toEqual({
      ...base(),
      cityName: '广州',
      cityNames: '天河区',
      commercialIds: '21',
      staffSize: '2',
    })
  })

  it('restores no area text without an area key, and nothing from a record that is no object', () => {
    expect(restoreSavedFilters(base(), { staffSize: '2', cityNames: '天河区' })).toEqual({
      ...base(),
      staffSize: '2',
    })
    expect(restoreSavedFilters({ ...base(), gender: 1 }, '')).toEqual(base())
    expect(restoreSavedFilters(base(), ['gender'])).toEqual(base())
  })
})

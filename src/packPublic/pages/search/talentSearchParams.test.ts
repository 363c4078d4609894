/*
 * Checks the talent search's pure functions with plain objects, without mounting a page. A state
 * from startState goes through one change, such as a new experience range or a confirmed filter,
 * and the outcome is checked either as state or as the request built from it. The last table
 * covers what a stored filter gives back when it is absent, unreadable, or saved with or without a
 * count.
 */
import { describe, expect, it } from 'vitest'
import {
  savedFilter,
  startState,
  talentSearchRequest,
  withEducation,
  withExperience,
  withTalentFilter,
} from './talentSearchParams'

describe('the talent search', () => {
  it('asks without a saved filter or keyword for the page, the city and the order only', () => {
    expect(talentSearchRequest(startState('杭州市', 10))).toEqual({
      pageNum: 1,
      pageSize: 10,
      cityName: '杭州市',
      sort: 0,
    })
    // An empty city counts as no city, so the fallback name is used instead of a blank.
    expect(startState('', 10).cityName).toBe('郑州')
  })

  it('sends the keyword as name, and keeps the fields it never sends in the state only', () => {
    const state = {
      ...startState('杭州市', 10),
      keyword: '收银',
      subways: ['1号线'],
      key: 'recruiter',
    }
    expect(talentSearchRequest(state)).toEqual({
      pageNum: 1,
      pageSize: 10,
      name: '收银',
      cityName: '杭州市',
      sort: 0,
    })
  })

  // Only the exact pair 0 and 50 means no bound. With 0–49 both ends are sent, and the 0 survives
  // because the request drops only undefined, null and empty strings.
  it.each([
    ['the whole range', { min: 0, max: 50 }, {}, false],
    ['0–49', { min: 0, max: 49 }, { minExpertise: 0, maxExpertise: 49 }, true],
    ['3–10', { min: 3, max: 10 }, { minExpertise: 3, maxExpertise: 10 }, true],
  ])('sends for experience of %s %j', (_, range, sent, active) => {
    // The earlier bounds 1 and 2 make the whole-range row prove removal, not merely that nothing
    // was added.
    const before = { ...startState('杭州市', 10), minExpertise: 1, maxExpertise: 2 }
    const { state, active: shown } = withExperience(before, range)
    expect(talentSearchRequest(state)).toEqual({ ...startState('杭州市', 10), ...sent })
    expect(shown).toBe(active)
  })

  it('sets and removes the education of its dropdown', () => {
    const chosen = withEducation(startState('杭州市', 10), '5')
    expect(chosen).toMatchObject({ state: { minimumEducation: '5' }, active: true })
    expect(withEducation(chosen.state, '')).toEqual({
      state: startState('杭州市', 10),
      active: false,
    })
  })

  it('replaces an earlier filter by a confirmed one and keeps the education chosen before', () => {
    const before = {
      ...startState('杭州市', 10),
      minimumEducation: '5',
      gender: '1',
      jobStatus: '2',
      subways: ['1号线'],
    }
    // The payload names neither gender, jobStatus nor subways, so they can only disappear if the
    // old filter fields are deleted before the merge.
    const { state, count } = withTalentFilter(before, {
      salary: 6,
      minimumSalary: 6,
      maximumSalary: 10,
      selectedCount: 1,
    })
    expect(state).toEqual({
      ...startState('杭州市', 10),
      minimumEducation: '5',
      salary: 6,
      minimumSalary: 6,
      maximumSalary: 10,
    })
    expect(count).toBe(1)
    // Number('x') is NaN, which is no usable count, so the chip gets 0.
    expect(withTalentFilter(before, { selectedCount: 'x' }).count).toBe(0)
  })

  // In the last row '4', '5' and the subway give 3, while the blank and '全部' add nothing. The 9
  // inside filterParams is neither used as the count nor kept among the parameters.
  it.each([
    ['nothing stored', undefined, {}, 0],
    ['an unreadable value', '{broken', {}, 0],
    [
      'a record with its count',
      JSON.stringify({ selectedCount: 2, filterParams: { gender: '1', minimumEducation: '5' } }),
      { gender: '1', minimumEducation: '5' },
      2,
    ],
    [
      'a record without its count, counted from its sections and subway',
      {
        section_0: ['', '4'],
        section_1: ['全部'],
        section_2: ['5'],
        selectedSubway: '1号线',
        filterParams: { selectedCount: 9, minimumEducation: '5' },
      },
      { minimumEducation: '5' },
      3,
    ],
  ])('opens with %s', (_, stored, params, count) => {
    expect(savedFilter(stored)).toEqual({ params, count })
  })
})

/*
 * Checks the texts and the tab choice of the collection pages. The salary cases run against a
 * small dictionary config built here, while the tab cases use the real seeker tabs, so a change to
 * those can break them.
 */
import { describe, expect, it } from 'vitest'
import { userCollect } from '@/common/constData/tabs'
import { collectedSalary, collectTabOf, talentFacts } from './collection'

/**
 * Both dictionaries use the values 4 and 6 with different labels, so reading the wrong one changes
 * the result.
 */
const config = {
  vq_zp_salary: [
    { dictValue: '4', dictLabel: '4K' },
    { dictValue: '6', dictLabel: '6K' },
  ],
  vq_zp_part_time_salary: [
    { dictValue: '4', dictLabel: '20元' },
    { dictValue: '6', dictLabel: '30元' },
  ],
}

describe('collection rules', () => {
  // The second column is an index into the tabs, not an id. Ids match as strings; 7 matches none
  // and falls back to 0.
  it.each([
    [2, 2],
    ['2', 2],
    [7, 0],
    [undefined, 0],
  ])('the seeker page asked for tab %j opens tab %i', (id, tab) => {
    expect(collectTabOf(id, userCollect.jobSeeker)).toBe(tab)
  })

  it.each([
    [0, '20元-30元'],
    [1, '4K-6K'],
    ['1', '4K-6K'],
  ])('a position of type %j shows its salary as %s', (type, salary) => {
    const row = {
      id: 1,
      type,
      minimumSalary: '4',
      maximumSalary: '6',
      partTimeMinimumSalary: '4',
      partTimeMaximumSalary: '6',
    }
    expect(collectedSalary(row, config)).toBe(salary)
  })

  // '9' has no label, so the left side is empty while the dash stays.
  it('shows a value without a label as nothing', () => {
    expect(
      collectedSalary({ id: 1, type: 1, minimumSalary: '9', maximumSalary: '6' }, config),
    ).toBe('-6K')
  })

  // The talent line prints raw salary values with one K at the end, without a dictionary.
  it.each([
    [{ id: 1 }, '0年 | - | 0-0K'],
    [
      { id: 1, workYear: 3, qualifications: '大专', minimumSalary: '4', maximumSalary: '6' },
      '3年 | 大专 | 4-6K',
    ],
  ])('a talent %j reads %s', (row, text) => {
    expect(talentFacts(row)).toBe(text)
  })
})

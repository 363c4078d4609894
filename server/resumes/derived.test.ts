/*
 * Checks the three summaries derived from a resume's own fields: years since a month, the highest
 * education label and the latest employer. The functions are called directly on small hand-made
 * items, with no server or database.
 */
import { describe, expect, it } from 'vitest'
import { highestEducation, latestEmployer, yearsSince } from './derived.ts'
import type { NewItem } from './store.ts'

/**
 * The section is 'work' even for education items, which does no harm because highestEducation
 * reads the qualifications field alone.
 */
const item = (fields: Record<string, unknown>): NewItem => ({ id: null, section: 'work', fields })

describe('what a save works out', () => {
  it.each([
    ['September ten years back', '2016-09', 2026, 10],
    ['January of this year', '2026-01', 2026, 0],
    ['no month', '', 2026, 0],
  ])('counts whole years from %s', (_case, month, year, years) => {
    expect(yearsSince(month, year)).toBe(years)
  })

  const labels = new Map([
    ['0', '不限'],
    ['4', '大专'],
    ['5', '本科'],
    ['10', '博士后'],
  ])
  // Compared as text, '5' would beat '10'; as numbers 10 wins, giving '博士后'.
  it.each([
    ['the highest level, by value not by text', ['5', '4', '10'], '博士后'],
    ['nothing for "不限" alone', ['0'], ''],
    ['nothing for values outside the dictionary', ['9', ''], ''],
    ['nothing without items', [], ''],
  ])('takes %s', (_case, values, label) => {
    const items = values.map((qualifications) => item({ qualifications }))
    expect(highestEducation(items, labels)).toBe(label)
  })

  // Months in "YYYY-MM" form sort correctly as text. On a tie the earlier item stays, and its
  // empty classNames yields an empty className.
  it.each([
    [
      'the one started last, wherever it stands',
      [
        { name: '甲', startWorkTime: '2019-03', classNames: ['收银员'] },
        { name: '乙', startWorkTime: '2021-07', classNames: ['保洁主管', '保洁员'] },
      ],
      { enterpriseName: '乙', className: '保洁主管' },
    ],
    [
      'the first of two started together',
      [
        { name: '甲', startWorkTime: '2021-07', classNames: [] },
        { name: '乙', startWorkTime: '2021-07', classNames: ['收银员'] },
      ],
      { enterpriseName: '甲', className: '' },
    ],
    ['nothing without work', [], { enterpriseName: '', className: '' }],
  ])('names as latest employer %s', (_case, work, expected) => {
    expect(latestEmployer(work.map(item))).toEqual(expected)
  })
})

/*
 * Checks how the application record reads its tab from the query, flattens day groups into rows,
 * and words the salary and status of an interview. Inputs mix numbers and strings, since both
 * forms must give the same result.
 */
import { describe, expect, it } from 'vitest'
import { dictConfig } from '@/testing/jobDictionaries'
import { interviewSalaryText, interviewStatusText, positionRows, tabOfQuery } from './recordTabs'

const config = dictConfig({ vq_zp_salary: { 5: '5K', 8: '8K' } })

describe('the application record', () => {
  // The four tabs have indexes 0 to 3, so 4 falls back to 0, as does 'x', which converts to NaN.
  it.each<[Record<string, unknown>, number]>([
    [{}, 0],
    [{ tabIndex: 2 }, 2],
    [{ tabIndex: '3' }, 3],
    [{ tabIndex: 4 }, 0],
    [{ tabIndex: 'x' }, 0],
  ])('opens the tab of %j: %i', (query, tab) => {
    expect(tabOfQuery(query)).toBe(tab)
  })

  it('makes one row a position, the first of each day carrying the date, keyed by page', () => {
    const rows = positionRows(
      [
        { date: '2026-03-05', data: [{ id: 1 }, { id: 2 }] },
        { date: '2026-03-04', data: [{ id: 3 }] },
      ],
      2,
    )
    expect(rows.map((r) => [r.date, r.first, r.record.id])).toEqual([
      ['2026-03-05', true, 1],
      ['2026-03-05', false, 2],
      ['2026-03-04', true, 3],
    ])
    // The keys are 2-0-0, 2-0-1 and 2-1-0: page, group, then index in the group.
    expect(new Set(rows.map((r) => r.key)).size).toBe(3)
    // The same day on the next page starts its own group again.
    expect(positionRows([{ date: '2026-03-04', data: [{ id: 4 }] }], 3)[0]).toMatchObject({
      first: true,
      date: '2026-03-04',
    })
  })

  // Only two blank bounds give 面议; a single missing bound leaves its side of the dash empty.
  it.each<[string, Record<string, unknown>, string]>([
    ['no salary', {}, '面议'],
    ['both salaries', { minimumSalary: 5, maximumSalary: '8' }, '5K-8K'],
    ['only the minimum', { minimumSalary: '5' }, '5K-'],
    ['only the maximum', { maximumSalary: 8 }, '-8K'],
  ])('shows the salary of an interview with %s', (_case, row, text) => {
    expect(interviewSalaryText(row, config)).toBe(text)
  })

  it.each<[unknown, string]>([
    [0, '面试待接受'],
    ['2', '面试已拒绝'],
    [6, '面试未通过'],
    [9, '待反馈'],
    [undefined, '待反馈'],
  ])('tags the interview status %j as %s', (status, text) => {
    expect(interviewStatusText(status)).toBe(text)
  })
})

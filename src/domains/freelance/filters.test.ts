/*
 * Checks how a kind's filters are merged into a list query, picked out of a larger payload and
 * counted for the chip. The tables pair a kind (1 service, 2 task) with raw filters and the fields
 * that should come out. Amount ranges are looked up in the real `indexAmountList`, so a change to
 * that table can break the expected bounds.
 */
import { describe, expect, it } from 'vitest'
import { applyKindFilters, countActiveFilters, pickKindFilters } from './filters'

/**
 * Holds none of the filter fields, so whatever a result has beyond it came from the filters.
 */
const base = { city: '北京市', district: '', source: 5, pageNum: 1, pageSize: 10, order: 1 }

describe('applyKindFilters', () => {
  // The last column lists only what is added to `base`. Ids are compared as text, so '3' finds the
  // range 4000 to 6000 while `amountData` stays text; id 9 finds no range and gets no bounds.
  it.each([
    [
      'amount range 6: an open top',
      2,
      { amountData: 6 },
      { amountData: 6, minAmount: 10000, amount: '' },
    ],
    [
      'amount range 1: an open bottom',
      2,
      { amountData: 1 },
      { amountData: 1, minAmount: '', amount: 2000 },
    ],
    [
      'amount range 3 as text',
      2,
      { amountData: '3' },
      { amountData: '3', minAmount: 4000, amount: 6000 },
    ],
    // "不限" has no id: nothing of the section is sent.
    ['"不限" everywhere', 2, { amountData: '', identity: '', distance: null }, {}],
    ['a range the table lacks', 2, { amountData: 9 }, { amountData: 9 }],
    [
      'a service filter',
      1,
      { identity: 2, evaluate: 1, distance: 500 },
      { identity: 2, evaluate: 1, distance: 500 },
    ],
    // Each kind takes only its own fields.
    ['an amount on services', 1, { amountData: 6, evaluate: 3 }, { evaluate: 3 }],
    ['a score on tasks', 2, { evaluate: 3, duration: 2 }, { duration: 2 }],
  ])('%s', (_case, kind, filters, applied) => {
    expect(applyKindFilters(base, filters, kind as 1 | 2)).toEqual({ ...base, ...applied })
  })

  it('replaces every filter field the query held before', () => {
    const before = {
      ...base,
      categoryId: 21,
      evaluate: 1,
      amountData: 6,
      minAmount: 10000,
      amount: '',
    }
    // All filter fields are deleted before the new ones are set, so the old bounds 10000 and ''
    // cannot outlive their `amountData`.
    expect(applyKindFilters(before, { identity: 1 }, 2)).toEqual({ ...base, identity: 1 })
    expect(applyKindFilters(before, undefined, 1)).toEqual(base)
  })
})

describe('pickKindFilters', () => {
  // `selectedCount` and `filterScope` are keys of neither kind; the empty list and object are
  // dropped as empty values.
  it('keeps the non-empty values of the kind’s keys', () => {
    const payload = {
      categoryId: 211,
      identity: '',
      evaluate: 2,
      amountData: 3,
      distance: [],
      duration: {},
      selectedCount: 2,
      filterScope: 'home',
    }
    expect(pickKindFilters(payload, 1)).toEqual({ categoryId: 211, evaluate: 2 })
    expect(pickKindFilters(payload, 2)).toEqual({ categoryId: 211, amountData: 3 })
    expect(pickKindFilters(null, 1)).toEqual({})
  })
})

describe('countActiveFilters', () => {
  // The bounds belong to `amountData`, so the second row counts 1, not 2.
  it.each([
    [{ categoryId: 211, evaluate: 2 }, 2],
    [{ amountData: 6, minAmount: 10000, amount: '' }, 1],
    [{ identity: '', distance: null }, 0],
    [{ identity: 1, evaluate: 1, distance: 500, duration: 1, categoryId: 2, amountData: 1 }, 6],
    [undefined, 0],
  ])('counts %j as %i', (saved, count) => {
    expect(countActiveFilters(saved)).toBe(count)
  })
})

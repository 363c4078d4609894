import { describe, expect, it } from 'vitest'
import { categoryListQuery, filterCountOf, isCategoryFixed, takeListFilter } from './categoryList'

const SHANGHAI = { city: '上海市', lat: '31.2', lng: '121.4' }

describe('the category list’s query', () => {
  it.each([
    ['a service category', { id: 12, name: '保洁', type: 1 }, { categoryId: 12, type: 1 }, true],
    ['a task category', { id: 30, name: '跑腿', type: 2 }, { categoryId: 30, type: 2 }, false],
    ['a kind alone', { type: 2 }, { type: 2 }, false],
  ])('starts for %s', (_case, page, expected, fixed) => {
    const query = categoryListQuery(page, SHANGHAI)
    expect(query).toMatchObject({
      city: '上海市',
      district: '',
      lat: '31.2',
      order: 1,
      source: 2,
      pageNum: 1,
      pageSize: 10,
      isGoodComment: 0,
      ...expected,
    })
    expect('categoryId' in query).toBe('categoryId' in expected)
    expect(isCategoryFixed(page)).toBe(fixed)
  })

  it('starts with no city when none is stored, so the chip asks to locate', () => {
    expect(categoryListQuery({ type: 1 }, {})).toMatchObject({ city: '', lat: '', lng: '' })
  })
})

describe('a filter answer on the category list', () => {
  const service = { ...categoryListQuery({ id: 12, name: '保洁', type: 1 }, SHANGHAI) }
  const task = { ...categoryListQuery({ id: 30, name: '跑腿', type: 2 }, SHANGHAI) }
  const routing = { selectedCount: 2, filterScope: 'freedomList', filterType: 2 }

  it('keeps a service list’s category whatever comes back', () => {
    const { query, reload } = takeListFilter(
      service,
      { identity: 2, evaluate: '', ...routing },
      true,
    )
    expect(reload).toBe(true)
    expect(query).toMatchObject({ categoryId: 12, identity: 2 })
    expect(query).not.toHaveProperty('evaluate')
    for (const field of Object.keys(routing)) expect(query).not.toHaveProperty(field)
  })

  it.each([
    ['another category', { categoryId: 31 }, 31],
    ['"不限"', { categoryId: '' }, undefined],
  ])('takes %s on a task list', (_case, payload, categoryId) => {
    const { query } = takeListFilter(task, { ...payload, ...routing }, false)
    expect(query.categoryId).toBe(categoryId)
  })

  it.each([
    ['a bounded range', 2, 2000, 4000],
    ['an open top', 6, 10000, ''],
    ['an open bottom', 1, '', 2000],
  ])('sends %s as its bounds', (_case, amountData, minAmount, amount) => {
    const { query, reload } = takeListFilter(task, { amountData }, false)
    expect(reload).toBe(true)
    expect(query).toMatchObject({ amountData, minAmount, amount })
  })

  it('changes the query but asks nothing for a range the table does not know', () => {
    const { query, reload } = takeListFilter(
      { ...service, minAmount: 2000, amount: 4000 },
      { amountData: 99, identity: 1 },
      true,
    )
    expect(reload).toBe(false)
    expect(query).toMatchObject({ amountData: 99, identity: 1, categoryId: 12 })
    expect(query).not.toHaveProperty('minAmount')
  })

  it('clears every filter on an empty answer, the fixed category kept', () => {
    const filtered = {
      ...service,
      identity: 2,
      distance: 5000,
      amountData: 2,
      minAmount: 2000,
      amount: 4000,
    }
    const { query } = takeListFilter(filtered, {}, true)
    expect(query).toEqual(service)
  })

  it.each([
    [{ selectedCount: 3, identity: 2 }, 3],
    [{ selectedCount: '1' }, 1],
    [{ identity: 2, distance: 5000, evaluate: '', amountData: 1, minAmount: 5 }, 3],
    [{}, 0],
  ])('counts %o as %i on the chip', (payload, count) => {
    expect(filterCountOf(payload)).toBe(count)
  })
})

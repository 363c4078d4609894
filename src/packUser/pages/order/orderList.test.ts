/*
 * Checks, with plain tables of values, how a source picks a filter and how a filter picks the
 * request's query and the reader's role.
 */
import { describe, expect, it } from 'vitest'
import { filterOfSource, listQuery, roleOfFilter } from './orderList'

describe('filterOfSource', () => {
  it.each([
    [1, 0],
    ['1', 0],
    [2, 1],
    ['2', 1],
    [3, 0],
    [0, 0],
    [undefined, 0],
    ['', 0],
  ])('source %j selects filter %i', (source, filter) => {
    expect(filterOfSource(source)).toBe(filter)
  })
})

describe('listQuery', () => {
  // Tab id 0 must leave the status out: filter 1 with tab 0 asks for source 2 alone.
  it.each([
    [0, 0, { source: 1 }],
    [1, 0, { source: 2 }],
    [0, 5, { source: 1, status: 5 }],
    [1, 7, { source: 2, status: 7 }],
  ])('filter %i and tab id %i ask %j', (filter, tabId, query) => {
    expect(listQuery(filter, tabId)).toEqual(query)
  })
})

describe('roleOfFilter', () => {
  it.each([
    [0, 'buyer'],
    [1, 'seller'],
  ])('filter %i lists the orders of the %s', (filter, role) => {
    expect(roleOfFilter(filter)).toBe(role)
  })
})

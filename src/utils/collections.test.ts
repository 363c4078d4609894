import { describe, expect, it } from 'vitest'
import { chunkArray, getProperty, groupArray, removeProperty } from './collections'

describe('removeProperty and getProperty', () => {
  it('copies without the keys, leaving the original alone', () => {
    const record = { id: 1, token: 't', name: 'n' }
    const copy = removeProperty(record, ['token', 'name'])
    expect(copy).toStrictEqual({ id: 1 })
    expect(record).toStrictEqual({ id: 1, token: 't', name: 'n' })
  })

  it('deletes in place and returns the same object', () => {
    const record = { id: 1, token: 't' }
    expect(removeProperty(record, 'token', true)).toBe(record)
    expect(record).toStrictEqual({ id: 1 })
  })

  it('picks exactly the keys, a missing one present without a value', () => {
    const picked = getProperty({ id: 1, name: 'n', extra: true } as Record<string, unknown>, [
      'id',
      'missing',
    ])
    expect(Object.keys(picked)).toEqual(['id', 'missing'])
    expect(picked).toEqual({ id: 1, missing: undefined })
  })
})

describe('chunkArray and groupArray', () => {
  it.each([
    [[1, 2, 3, 4, 5], 2, [[1, 2], [3, 4], [5]]],
    [[1, 2], 5, [[1, 2]]],
    [[], 3, []],
    [[1, 2], 0, [[1], [2]]],
  ])('chunkArray(%j, %j)', (list, size, result) => {
    expect(chunkArray(list, size)).toEqual(result)
  })

  it('groups by 8 by default and refuses a non-list', () => {
    const list = Array.from({ length: 10 }, (_, i) => i)
    expect(groupArray(list).map((g) => g.length)).toEqual([8, 2])
    expect(() => groupArray('abc' as unknown as string[])).toThrow('arr必须是一个数组')
  })
})

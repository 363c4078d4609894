import { describe, expect, it } from 'vitest'
import { safeId } from './ids'

describe('safeId', () => {
  it.each([
    [12, '12'],
    ['12', '12'],
    ['vm_100002', 'vm_100002'],
    ['a-b', 'a-b'],
    ['12/../../member/detail', null],
    ['12?x=1', null],
    ['%2e%2e', null],
    ['', null],
    [-1, null],
    [1.5, null],
    [null, null],
    [{ id: 1 }, null],
    ['x'.repeat(65), null],
  ])('%j gives %j', (value, expected) => {
    expect(safeId(value)).toBe(expected)
  })
})

import { describe, expect, it } from 'vitest'
import { OperationBudget } from './budget.ts'

describe('OperationBudget', () => {
  // Each case: a burst of 3 with 2 per second, operations asked at these times (ms).
  it.each<[string, number[], boolean[]]>([
    ['a burst at once, then refusals', [0, 0, 0, 0, 0], [true, true, true, false, false]],
    [
      'one more after half a second',
      [0, 0, 0, 0, 500, 500],
      [true, true, true, false, true, false],
    ],
    [
      'no more than the burst after a long pause',
      [0, 10_000, 10_000, 10_000, 10_000],
      [true, true, true, true, false],
    ],
    ['a steady pace within the rate', [0, 500, 1000, 1500, 2000, 2500], Array(6).fill(true)],
    [
      'a pace above the rate, refused once the burst is spent',
      [0, 100, 200, 300, 400],
      [true, true, true, false, false],
    ],
  ])('grants %s', (_case, times, expected) => {
    let clock = 0
    const budget = new OperationBudget(3, 2, () => clock)
    const granted = times.map((t) => {
      clock = t
      return budget.take()
    })
    expect(granted).toEqual(expected)
  })
})

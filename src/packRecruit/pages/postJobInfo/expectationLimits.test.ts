/*
 * Checks the pure limit functions on small hand-made records: how a list is split into the two
 * kinds, when adding stops, and how the part-time positions are counted. Each table case goes
 * through splitByType first, so the later checks also rely on the loose type comparison that the
 * first test covers.
 */
import { describe, expect, it } from 'vitest'
import type { ZpJobExpectation } from '@/domains/recruitment/expectation'
import { addDisabled, partTimePositionCount, splitByType } from './expectationLimits'

const full = (id: number) => ({ id, type: 1 })
/**
 * The type is text here and a number in the full-time helper, so both spellings are exercised. The
 * shared id 9 does no harm, as the split looks at the type alone.
 */
const part = (classNames: string[] | string) => ({ id: 9, type: '0', classNames })

describe('expectation limits', () => {
  it('splits by type, loosely, and shows other types nowhere', () => {
    const lists = splitByType([
      full(1),
      { id: 2, type: '1' },
      part([]),
      { id: 3, type: 2 },
      { id: 4 },
    ])
    expect(lists.fullTime.map((r) => r.id)).toEqual([1, 2])
    expect(lists.partTime.map((r) => r.id)).toEqual([9])
  })

  // The second and third cases each leave one kind short of its limit, which shows that a single
  // full kind is not enough to disable adding.
  it.each([
    ['3 full-time and 1 part-time', [full(1), full(2), full(3), part([])], true],
    ['3 full-time and no part-time', [full(1), full(2), full(3)], false],
    ['2 full-time and 1 part-time', [full(1), full(2), part([])], false],
    [
      'more than the limits, as an older account may hold',
      [full(1), full(2), full(3), full(4), part([]), part([])],
      true,
    ],
    ['none', [], false],
  ])('adding with %s is disabled: %s', (_case, records, disabled) => {
    expect(addDisabled(splitByType(records))).toBe(disabled)
  })

  it.each<[string, ZpJobExpectation[], number]>([
    ['no part-time record', [full(1)], 0],
    ['three positions in a list', [part(['a', 'b', 'c'])], 3],
    ['positions as one joined text', [part('a、b')], 2],
    ['empty pieces not counted', [part('a、、b、')], 2],
    ['only the first part-time record', [part(['a']), part(['a', 'b'])], 1],
  ])('the part-time card counts %s as %i', (_case, records, count) => {
    expect(partTimePositionCount(splitByType(records))).toBe(count)
  })
})

import { describe, expect, it } from 'vitest'
import { countMarked, tapEntry, type MarkableGroup } from './utils'

const tree = (...marks: boolean[][]): MarkableGroup[] =>
  marks.map((group, g) => ({
    name: `组${g}`,
    children: group.map((selected, e) => ({ name: `证${g}${e}`, selected })),
  }))
const marks = (list: MarkableGroup[]) =>
  list.map((group) => (group.children ?? []).map((entry) => entry.selected === true))

describe('tapEntry', () => {
  it.each<[string, boolean[][], [number, number], number, number, boolean[][], boolean]>([
    [
      'marks below the limit',
      [[false, false], [true]],
      [0, 1],
      3,
      0,
      [[false, true], [true]],
      false,
    ],
    ['clears a mark at the limit', [[true, true]], [0, 0], 2, 0, [[false, true]], false],
    [
      'refuses at the limit over all groups',
      [[true, false], [true]],
      [0, 1],
      2,
      0,
      [[true, false], [true]],
      true,
    ],
    ['counts marks kept elsewhere', [[true, false]], [0, 1], 3, 2, [[true, false]], true],
    ['takes marks elsewhere below the limit', [[false]], [0, 0], 3, 2, [[true]], false],
  ])('%s', (_case, start, [g, e], limit, elsewhere, after, refused) => {
    const list = tree(...start)
    const answer = tapEntry(list, list[g]!.children![e]!, limit, elsewhere)
    expect(marks(list)).toEqual(after)
    expect(answer).toEqual({ count: countMarked(list), refused })
  })

  it('counts a group without children as none', () => {
    expect(countMarked([{ name: '空', children: null }, ...tree([true, true])])).toBe(2)
  })
})

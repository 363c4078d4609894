import { describe, expect, it } from 'vitest'
import {
  chosenOptions,
  clearChoice,
  countChosen,
  optionKey,
  selectionLimit,
  shownOptions,
  tapOption,
  type SelectorGroup,
} from './utils'

const option = (name: string, value?: string, selected = false) => ({ name, value, selected })

function filterList(): SelectorGroup[] {
  return [
    {
      name: '为你推荐',
      children: [{ name: '为你推荐', children: [option('全部', ''), option('本科', '5', true)] }],
    },
    {
      name: '学历',
      children: [{ name: '学历要求', children: [option('大专', '4'), option('本科', '5', true)] }],
    },
    {
      name: '融资',
      children: [{ name: '融资阶段', children: [option('本科', '9'), option('A轮', '3')] }],
    },
  ]
}
const [mirror, education, financing] = [0, 1, 2]
const at = (list: SelectorGroup[], group: number, index: number) =>
  list[group]!.children![0]!.children![index]!

describe('optionKey', () => {
  it.each([
    ['its value', option('本科', '5'), '5'],
    ['its name without a value', option('全部'), '全部'],
    ['its name for an empty value', option('全部', ''), '全部'],
    ['a number value as text', { name: 'x', value: 0 }, '0'],
  ])('is %s', (_case, given, key) => expect(optionKey(given)).toBe(key))
})

describe('tapOption', () => {
  it('counts choices outside the mirror group only', () => {
    expect(countChosen(filterList())).toBe(1)
  })

  it('a choice in the mirror group is made in its own group too, by key and name', () => {
    const list = filterList()
    at(list, mirror, 1).selected = false
    at(list, education, 1).selected = false
    const result = tapOption(list, list[mirror]!, at(list, mirror, 1), 99)
    expect(result).toEqual({ count: 1, refused: false })
    expect(at(list, education, 1).selected).toBe(true)
    // Same name, other key: not the same option.
    expect(at(list, financing, 0).selected).toBe(false)
  })

  it('unchoosing in the mirror group unchooses it in its own group', () => {
    const list = filterList()
    expect(tapOption(list, list[mirror]!, at(list, mirror, 1), 99).count).toBe(0)
    expect(at(list, education, 1).selected).toBe(false)
  })

  it('a choice in its own group leaves the mirror as it is', () => {
    const list = filterList()
    tapOption(list, list[education]!, at(list, education, 1), 99)
    expect(at(list, mirror, 1).selected).toBe(true)
    expect(countChosen(list)).toBe(0)
  })

  it('refuses a choice past the limit and changes nothing; unchoosing still works', () => {
    const list = filterList()
    expect(tapOption(list, list[financing]!, at(list, financing, 1), 1)).toEqual({
      count: 1,
      refused: true,
    })
    expect(at(list, financing, 1).selected).toBe(false)
    expect(tapOption(list, list[education]!, at(list, education, 1), 1).refused).toBe(false)
    expect(countChosen(list)).toBe(0)
  })

  it.each([
    [0, 1],
    [5, 5],
  ])('a limit of %i allows %i', (given, limit) => expect(selectionLimit(given)).toBe(limit))
})

describe('clearChoice and chosenOptions', () => {
  it('clears every level, mirror included', () => {
    const list = filterList()
    at(list, financing, 1).selected = true
    expect(chosenOptions(list).map((o) => o.name)).toEqual(['本科', 'A轮'])
    clearChoice(list)
    expect(list.flatMap((g) => g.children![0]!.children!).some((o) => o.selected)).toBe(false)
  })
})

describe('shownOptions', () => {
  const many = (n: number) => Array.from({ length: n }, (_, i) => option(`o${i}`))
  it.each([
    ['学历要求', 6, false, 4],
    ['学历要求', 6, true, 6],
    ['薪资范围', 5, false, 4],
    ['学历要求', 4, false, 4],
    ['工作经验', 8, false, 8],
  ])('"%s" with %i options, unfolded %s, shows %i', (name, count, unfolded, shown) => {
    expect(shownOptions({ name, children: many(count) }, unfolded)).toHaveLength(shown)
  })
})

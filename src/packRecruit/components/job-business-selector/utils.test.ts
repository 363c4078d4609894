import { describe, expect, it } from 'vitest'
import { cascadeColumns, pickedEntries, selectorMode } from './utils'

const list = [
  {
    id: 1,
    name: '金水区',
    children: [
      { id: 11, name: '花园路' },
      { id: 12, name: '万达广场' },
    ],
  },
  { id: 2, name: '中原区' },
]

describe('selectorMode', () => {
  it.each([
    ['地铁', [], list, 'subway'],
    ['商圈', list, [], 'business'],
    // An empty list, or a title of neither, falls back.
    ['商圈', [], list, 'fallback'],
    ['地铁', list, [], 'fallback'],
    ['商圈 ', list, list, 'fallback'],
  ] as const)('%s with %o and %o is %s', (title, business, metro, mode) => {
    expect(selectorMode(title, business, metro)).toBe(mode)
  })
})

describe('the two-column picker', () => {
  it('offers every first-level entry with its children, none for an entry without', () => {
    expect(cascadeColumns(list)).toEqual([
      {
        text: '金水区',
        value: '0',
        children: [
          { text: '花园路', value: '0' },
          { text: '万达广场', value: '1' },
        ],
      },
      { text: '中原区', value: '1', children: [] },
    ])
  })

  it.each([
    [['0', '1'], list[0], list[0]!.children![1]],
    [['1'], list[1], undefined],
    [['5', '0'], undefined, undefined],
  ])('%o picks %o and %o', (indexes, first, second) => {
    expect(pickedEntries(list, indexes)).toEqual({ first, second })
  })
})

import { describe, expect, it } from 'vitest'
import { allSelected, batchQuestion, distinctIds, draftDeleteText, toggled } from './selection'

describe('the selection', () => {
  it.each([
    [[1, 2], 3, [1, 2, 3]],
    [[1, 2, 3], 2, [1, 3]],
    [[], 1, [1]],
  ])('%o toggled by %i is %o', (selection, id, after) => {
    expect(toggled(selection, id)).toEqual(after)
  })

  it('selects every id of the lists once, the first list first', () => {
    expect(distinctIds([[{ id: 3 }, { id: 1 }], [], [{ id: 1 }, { id: 7 }], [{}]])).toEqual([
      3, 1, 7,
    ])
  })

  it.each([
    [[1, 2], [1, 2], true],
    [[1], [1, 2], false],
    [[], [], false],
  ])('%o of %o is all: %s', (selection, ids, all) => {
    expect(allSelected(selection, ids)).toBe(all)
  })
})

describe('dialog texts', () => {
  it.each([
    ['offline', 2, '确定要下架选中的 2 个职位吗？'],
    ['online', 1, '确定要上架选中的 1 个职位吗？'],
    ['delete', 3, '确定要删除选中的 3 个职位吗？'],
  ] as const)('%s of %i asks %s', (kind, count, text) => {
    expect(batchQuestion(kind, count)).toBe(text)
  })

  const drafts = [
    { id: 1, name: 'A' },
    { id: 2, name: 'B' },
    { id: 3, name: 'C' },
  ]
  it.each([
    // In the list's order, whatever the order of selection.
    ['two selected', [3, 1], null, '确认要删除"A"?\n确认要删除"C"?'],
    ['one from its menu', null, drafts[1]!, '确认要删除"B"?'],
    ['nothing', null, null, '确认要删除?'],
  ])('%s', (_, selection, target, text) => {
    expect(draftDeleteText(drafts, selection, target)).toBe(text)
  })
})

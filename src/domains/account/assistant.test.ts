/*
 * Pins down two rules of the assistant settings: which empty picture slots refuse a save, and
 * which figures are listed.
 */
import { describe, expect, it } from 'vitest'
import { figureRows, missingPictures } from './assistant'

describe('the assistant settings', () => {
  // Only null counts as empty, so two '' slots pass. Nulls at indexes 1 and 2 are named 图2 and 图3.
  it.each<[string, (string | null)[], string | null]>([
    ['only the first picture set', ['/a.png', null, null], '图2、图3不能为空'],
    ['none set', [null, null, null], '图1、图2、图3不能为空'],
    ['slots filled on load with empty addresses', ['/a.png', '', ''], null],
    ['all set', ['/a.png', '/b.png', '/c.png'], null],
  ])('with %s', (_case, slots, refusal) => {
    expect(missingPictures(slots)).toBe(refusal)
  })

  // An own picture of '' is falsy and adds nothing; '/own.png' appends the custom row, id 0, last.
  it.each<[string, unknown, (number | string)[]]>([
    ['never lists figure 2, and no custom row without own pictures', '', [1, 3]],
    ['adds the custom row for a member with a first picture', '/own.png', [1, 3, 0]],
  ])('%s', (_case, own, ids) => {
    const rows = [{ id: 1 }, { id: 2 }, { id: 3 }]
    expect(figureRows(rows, own).map((row) => row.id)).toEqual(ids)
  })
})

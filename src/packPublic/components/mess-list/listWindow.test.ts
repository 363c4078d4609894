import { describe, expect, it } from 'vitest'
import {
  estimatedHeight,
  FIRST_ESTIMATE,
  KEPT_AT_MOST,
  keptRows,
  rowOffsets,
  rowsWithin,
} from './listWindow'

describe('rowOffsets', () => {
  it('gives each entry its top and the whole height last', () => {
    expect(rowOffsets([80, 0, 120, 40])).toEqual([0, 80, 80, 200, 240])
    expect(rowOffsets([])).toEqual([0])
  })
})

describe('rowsWithin', () => {
  // Four entries: 0–100, 100–100 (draws nothing), 100–250, 250–300.
  const offsets = rowOffsets([100, 0, 150, 50])
  it.each<[string, number, number, [number, number]]>([
    ['the whole list', -500, 1000, [0, 4]],
    ['a band inside the first entry', 10, 90, [0, 1]],
    ['a band starting where an entry ends', 100, 240, [2, 3]],
    ['a band across two entries', 90, 260, [0, 4]],
    ['a band above the list', -400, -100, [0, 1]],
    ['a band below the list', 400, 900, [3, 4]],
  ])('%s', (_case, top, bottom, expected) => {
    expect(rowsWithin(offsets, top, bottom)).toEqual(expected)
  })

  it('draws nothing of an empty list', () => {
    expect(rowsWithin(rowOffsets([]), 0, 800)).toEqual([0, 0])
  })

  // A page of fifteen put first moves the band by their height, not by the entries after them.
  it('keeps the entries under the screen when a page is put before them', () => {
    const held = Array.from({ length: 900 }, (_, i) => 60 + (i % 4) * 20)
    const page = Array.from({ length: 15 }, () => 70)
    const before = rowOffsets(held)
    const after = rowOffsets([...page, ...held])
    const [start, end] = rowsWithin(before, 5000, 6000)
    const shifted = 15 * 70
    expect(rowsWithin(after, 5000 + shifted, 6000 + shifted)).toEqual([start + 15, end + 15])
  })
})

describe('estimatedHeight', () => {
  it.each<[string, number[], number]>([
    ['nothing measured', [], FIRST_ESTIMATE],
    ['only entries that draw nothing', [0, 0], FIRST_ESTIMATE],
    ['the mean of the measured', [60, 0, 120], 90],
  ])('%s', (_case, heights, expected) => {
    expect(estimatedHeight(heights)).toBe(expected)
  })
})

describe('keptRows', () => {
  const list = Array.from({ length: 100 }, (_, i) => ({ ID: `m${i}` }))
  const drawnFrom = (first: number, last: number) => ({ first: `m${first}`, last: `m${last}` })
  it.each([
    ['a page put first: the held entries below stay', drawnFrom(15, 30), [0, 16], [0, 31]],
    ['a scroll down: the entries above stay', drawnFrom(10, 25), [14, 30], [10, 30]],
    ['the band inside what is drawn', drawnFrom(10, 40), [15, 30], [10, 41]],
    ['drawn right after the band', drawnFrom(30, 40), [14, 30], [14, 41]],
  ] as const)('%s', (_case, drawn, [from, to], kept) => {
    expect(keptRows(list, drawn, from, to)).toEqual(kept)
  })

  it.each([
    ['a far jump', drawnFrom(0, 15), [50, 66]],
    ['a gap of one entry', drawnFrom(0, 15), [17, 30]],
    [
      'more kept than allowed',
      drawnFrom(0, KEPT_AT_MOST + 20),
      [KEPT_AT_MOST + 5, KEPT_AT_MOST + 25],
    ],
    ['a first entry no longer held', { first: 'gone', last: 'm20' }, [0, 16]],
    ['a last entry no longer held', { first: 'm5', last: 'gone' }, [0, 16]],
  ] as const)('draws the band alone after %s', (_case, drawn, [from, to]) => {
    expect(keptRows(list, drawn, from, to)).toBeNull()
  })
})

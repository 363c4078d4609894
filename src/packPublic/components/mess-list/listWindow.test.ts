import { describe, expect, it } from 'vitest'
import { estimatedHeight, FIRST_ESTIMATE, rowOffsets, rowsWithin } from './listWindow'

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

import { describe, expect, it } from 'vitest'
import { gapBefore, pageHeightPx, slices } from './settings'

describe('pages of the PDF', () => {
  it('gives a page the height of A4 less its margins, at the element’s width', () => {
    // 180 mm wide and 267 mm tall inside margins of 15 mm.
    expect(pageHeightPx(180, [15, 15, 15, 15])).toBeCloseTo(267)
    expect(pageHeightPx(360, [15, 15, 15, 15])).toBeCloseTo(534)
  })

  it.each([
    ['fits on its page', 100, 50, 0],
    ['ends right on the boundary', 100, 100, 0],
    ['would be cut', 180, 50, 20],
    ['would be cut on the second page', 390, 40, 10],
    ['is taller than a page', 150, 250, 0],
    ['is empty', 199, 0, 0],
  ])('a block that %s moves by its gap', (_label, top, height, gap) => {
    expect(gapBefore(top, height, 200)).toBe(gap)
  })

  it.each([
    [
      450,
      200,
      [
        [0, 200],
        [200, 200],
        [400, 50],
      ],
    ],
    [
      400,
      200,
      [
        [0, 200],
        [200, 200],
      ],
    ],
    [120, 200, [[0, 120]]],
  ])('a canvas %i tall in pages of %i is sliced %j', (height, page, expected) => {
    expect(slices(height, page).map((s) => [s.top, s.height])).toEqual(expected)
  })
})

import { describe, expect, it } from 'vitest'
import { barBetween, handleAt, rangeOf, valueAt } from './sliderMath'

describe('the range slider', () => {
  it.each([
    ['the lowest value at the left edge', 0, 0, 50, 500, 0],
    ['the highest at the right end', 50, 0, 50, 500, 500],
    ['a value in between by its share', 10, 0, 50, 500, 100],
    ['an empty range at the left edge', 5, 5, 5, 500, 0],
    ['anything before it is measured at the left edge', 10, 0, 50, 0, 0],
  ])('places %s', (_, value, min, max, width, x) => {
    expect(handleAt(value, min, max, width)).toBe(x)
  })

  it.each([
    [0, 0],
    [99, 9],
    [100, 10],
    [-40, 0],
    [620, 50],
  ])('reads a drag to %i px as %i years', (x, value) => {
    expect(valueAt(x, 500, 0, 50)).toBe(value)
  })

  it('keeps the smaller value as the minimum when the handles cross', () => {
    expect(rangeOf(40, 12)).toEqual({ minNum: 12, maxNum: 40 })
    expect(rangeOf(12, 40)).toEqual({ minNum: 12, maxNum: 40 })
  })

  it('draws the bar from the left handle, whichever it is, and never a negative width', () => {
    expect(barBetween(300, 100)).toEqual({ left: 119, width: 181 })
    expect(barBetween(100, 110)).toEqual({ left: 119, width: 0 })
  })
})

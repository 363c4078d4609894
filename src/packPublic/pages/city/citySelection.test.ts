import { describe, expect, it } from 'vitest'
import { choosesSeveral, maxCities, pickKind, tickCity } from './citySelection'

describe('the city picker', () => {
  it.each([
    ['back', 'back'],
    ['selectBack', 'tick'],
    ['', 'district'],
    [undefined, 'district'],
  ])('treats a tap under type %j as %s', (type, kind) => {
    expect(pickKind(type)).toBe(kind)
  })

  it.each([
    [9, 9],
    ['9', 9],
    [undefined, 1],
    [0, 1],
    [-3, 1],
    [2.5, 1],
    ['abc', 1],
  ])('takes %j as at most %i cities', (given, max) => {
    expect(maxCities(given)).toBe(max)
  })

  it.each([
    ['selectBack', 9, true],
    ['selectBack', 1, false],
    ['back', 9, false],
  ])('under %s with %i confirms several cities: %s', (type, max, several) => {
    expect(choosesSeveral(type, max)).toBe(several)
  })

  it('ticks cities in the order chosen, removes a chosen one, and refuses one beyond the limit', () => {
    expect(tickCity(['杭州市'], '宁波市', 2)).toEqual({ chosen: ['杭州市', '宁波市'] })
    expect(tickCity(['杭州市', '宁波市'], '杭州市', 2)).toEqual({ chosen: ['宁波市'] })
    expect(tickCity(['杭州市', '宁波市'], '绍兴市', 2)).toEqual({ refused: '最多只能选择2个城市' })
  })
})

import { describe, expect, it } from 'vitest'
import { scopedEvent } from '@/domains/platform/cityEvents'
import {
  choosesSeveral,
  cityIndexPick,
  districtPick,
  districtRows,
  maxCities,
  pickKind,
  tickCity,
} from './citySelection'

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

describe('the district page', () => {
  const query = { value: '深圳市', cityScope: 'home' }
  const rows = districtRows('深圳市', [{ name: '南山区', id: 3 }, null, { id: 4 }])

  it('lists the whole city first, then the districts with a name', () => {
    expect(rows).toEqual([
      { name: '深圳市', prefix: '全' },
      { name: '南山区', id: 3 },
    ])
  })

  it.each([
    [0, { value: '深圳市', cityScope: 'home', name: '深圳市', prefix: '全' }],
    [1, { value: '深圳市', cityScope: 'home', name: '南山区', id: 3 }],
  ])('sends row %i as %j', (index, sent) => {
    expect(districtPick(query, rows[index]!)).toEqual(sent)
  })
})

describe('the city page', () => {
  it.each([
    [{ cityScope: 'nav', type: 'back' }, 'nav'],
    [{ type: 'back', mode: 'city' }, 'back'],
    [{ cityScope: 'home' }, 'district'],
    [{}, 'district'],
  ])('sends a pick under %j to %s', (query, kind) => {
    expect(cityIndexPick(query)).toBe(kind)
  })

  it.each([
    ['handleUpdateCity', undefined, 'handleUpdateCity'],
    ['handleUpdateCity', '', 'handleUpdateCity'],
    ['handleUpdate', 'home', 'handleUpdate:home'],
    ['handleUpdateArea', 'recruit', 'handleUpdateArea:recruit'],
  ])('answers %s under scope %j as %s', (name, scope, event) => {
    expect(scopedEvent(name, scope)).toBe(event)
  })
})

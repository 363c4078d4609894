import { describe, expect, it } from 'vitest'
import { areaChoice, areaCount, areaState, tapArea, tapDistrict } from './tradingAreaRows'

const tree = [
  {
    name: '西湖区',
    children: [
      { id: 11, name: '武林' },
      { id: 12, name: '文三路' },
    ],
  },
  { name: '滨江区', children: [{ id: 21, name: '星光' }] },
]
const subway = [{ name: '1号线', children: [{ name: '龙翔桥', fullPath: '1号线/龙翔桥' }] }]

describe('the trading-area picker', () => {
  it('opens on the whole city: count 1, and "确定" sends "全" and the city with no ids', () => {
    const state = areaState(tree, '杭州市')
    expect(state.rows.map((row) => [row.name, row.checked])).toEqual([
      ['全杭州市', true],
      ['西湖区', false],
      ['滨江区', false],
    ])
    expect(state.rows[1]!.children[0]).toEqual({ name: '全西湖区', checked: false })
    expect(areaCount(state)).toBe(1)
    expect(areaChoice(state, 0)).toEqual({ names: '全杭州市', ids: '' })
  })

  it('leaves a district with its areas cleared on the third tap, and ticks it again on the fourth', () => {
    const state = areaState(tree, '杭州市')
    tapDistrict(state, 1)
    expect(state.rows[0]!.checked).toBe(false)
    tapArea(state, 1)
    tapDistrict(state, 1)
    expect([state.rows[1]!.checked, areaCount(state)]).toEqual([true, 1])
    tapDistrict(state, 1)
    expect(state.rows[1]).toMatchObject({ checked: false, count: 0 })
    expect(state.rows[1]!.children.some((area) => area.checked)).toBe(false)
    expect(areaCount(state)).toBe(0)
    tapDistrict(state, 1)
    expect(state.rows[1]).toMatchObject({ checked: true, count: 1 })
  })

  it('sends every area of a district after its "全" row, ids joined by a full-width comma', () => {
    const state = areaState(tree, '杭州市')
    tapDistrict(state, 1)
    tapArea(state, 2)
    tapArea(state, 0)
    expect(state.rows[1]!.children.map((area) => area.checked)).toEqual([true, false, false])
    expect(areaChoice(state, 0)).toEqual({ names: '武林,文三路', ids: '11，12' })
  })

  it('sends the areas ticked under the districts ticked, in their order', () => {
    const state = areaState(tree, '杭州市')
    tapDistrict(state, 2)
    tapArea(state, 1)
    tapDistrict(state, 1)
    tapArea(state, 2)
    tapArea(state, 1)
    expect(areaCount(state)).toBe(3)
    expect(areaChoice(state, 0)).toEqual({ names: '武林,文三路,星光', ids: '11，12，21' })
  })

  it('gives nothing when a district is ticked without areas, and sends stations by their path', () => {
    const state = areaState(tree, '杭州市')
    tapDistrict(state, 1)
    expect(areaChoice(state, 0)).toEqual({ names: '', ids: '' })
    const lines = areaState(subway, '杭州市')
    tapDistrict(lines, 1)
    tapArea(lines, 1)
    expect(areaChoice(lines, 1)).toEqual({ names: '龙翔桥', ids: '1号线/龙翔桥' })
  })

  it('clears every district when the whole city is tapped, keeping their areas ticked', () => {
    const state = areaState(tree, '杭州市')
    tapDistrict(state, 1)
    tapArea(state, 1)
    tapDistrict(state, 0)
    expect(state.rows.map((row) => row.checked)).toEqual([true, false, false])
    expect(state.rows[1]!.children[1]!.checked).toBe(true)
    expect(areaChoice(state, 0).names).toBe('全杭州市')
  })

  it.each([[null], ['oops'], [[{ children: 'x' }, 3]]])(
    'reads a malformed tree %j safely',
    (bad) => {
      const state = areaState(bad, '郑州市')
      expect(state.rows[0]!.name).toBe('全郑州市')
      expect(() => tapArea(state, 4)).not.toThrow()
    },
  )
})

import { describe, expect, it } from 'vitest'
import { isOwnPosition, navigationTitle, shareTitle } from './utils'

describe('position details rules', () => {
  it.each([
    ['保洁主管', true, '保洁主管'],
    ['写字楼保洁主管八', true, '写字楼保洁主管八'],
    ['写字楼保洁主管九号', true, '写字楼保洁主管九...'],
    ['写字楼保洁主管九号', false, '职位详情'],
    ['', true, '职位详情'],
    [undefined, true, '职位详情'],
  ])('titles %s (header away: %s) as %s', (name, away, title) => {
    expect(navigationTitle(name, away)).toBe(title)
  })

  it.each([
    [{ name: '收银员', enterpriseInfo: { name: '青禾物业' } }, '青禾物业-收银员'],
    [{ name: '收银员', enterpriseName: '青禾便利店' }, '青禾便利店-收银员'],
    [{ name: '收银员' }, '收银员'],
    [{ enterpriseInfo: { name: '青禾物业' } }, '青禾物业'],
    [{}, 'Vellomar'],
  ])('shares %j as %s', (detail, title) => {
    expect(shareTitle(detail, 'Vellomar')).toBe(title)
  })

  it.each([
    [true, true],
    ['true', true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
    ['false', false],
    [undefined, false],
  ])('counts isSelf %j as own: %s', (isSelf, own) => {
    expect(isOwnPosition(isSelf)).toBe(own)
  })
})

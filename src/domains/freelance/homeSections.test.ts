/*
 * Checks that each reply shape, a flat list, a list of sections or an object of names, ends up as
 * sections in the same order, and that other replies give none.
 */
import { describe, expect, it } from 'vitest'
import { homeSections } from './homeSections'

/**
 * These have no `children`, which is how `homeSections` tells a flat list from a list of sections.
 */
const categories = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: i + 1, name: `类目${i + 1}`, image: '' }))
const names = (sections: ReturnType<typeof homeSections>) =>
  sections.map((section) => [section.name, section.children.map((c) => c.id)])

describe('homeSections', () => {
  // The slices cover positions 0 to 4 and 5 to 9, so categories 11 and 12 are left out.
  it('cuts a flat list of 12 categories into 专业类 and 生活类 of five each', () => {
    expect(names(homeSections(categories(12), 1))).toEqual([
      ['专业类', [1, 2, 3, 4, 5]],
      ['生活类', [6, 7, 8, 9, 10]],
    ])
  })

  it('drops a half of a short flat list that would be empty', () => {
    expect(names(homeSections(categories(3), 1))).toEqual([['专业类', [1, 2, 3]]])
  })

  // Empty `children` arrays still mark the entries as sections, so nothing is cut up here.
  it('puts 专业类 and 生活类 first, the others after them in the server’s order', () => {
    const reply = [
      { id: 9, name: '热门', children: [] },
      { id: 2, name: '生活类', children: categories(1) },
      { id: 8, name: '推荐', children: [] },
      { id: 1, name: '专业类', children: categories(2) },
    ]
    expect(homeSections(reply, 1).map((section) => section.name)).toEqual([
      '专业类',
      '生活类',
      '热门',
      '推荐',
    ])
  })

  // The ids keep the position in the reply, taken before the sort: 专业类 is the second key and stays
  // `index-2-1` though it comes first. A null list becomes an empty one.
  it('makes one section of each key of an object reply', () => {
    const reply = { 生活类: categories(2), 专业类: null, 其他: categories(1) }
    expect(homeSections(reply, 2)).toEqual([
      { id: 'index-2-1', type: 2, name: '专业类', children: [] },
      { id: 'index-2-0', type: 2, name: '生活类', children: categories(2) },
      { id: 'index-2-2', type: 2, name: '其他', children: categories(1) },
    ])
  })

  it.each([null, undefined, 'x', 3])('has no sections for %j', (reply) => {
    expect(homeSections(reply, 1)).toEqual([])
  })
})

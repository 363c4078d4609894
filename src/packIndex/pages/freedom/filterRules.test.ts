import { describe, expect, it } from 'vitest'
import {
  chipIndexOf,
  filterPayload,
  limitWithChosen,
  preselectCategory,
  sectionsFor,
  type CategoryNode,
} from './filterRules'

const tree: CategoryNode[] = [
  {
    id: 2,
    name: '生活类',
    children: [
      {
        id: 21,
        name: '保洁',
        children: [211, 212, 213, 214, 215].map((id) => ({ id, name: `保洁${id}` })),
      },
      { id: 22, name: '家政', children: [{ id: 221, name: '保姆' }] },
      { id: 23, name: '维修', children: [{ id: 231, name: '家电维修' }] },
    ],
  },
  { id: 1, name: '专业类', children: [{ id: 11, name: '设计', children: [] }] },
]

describe('the filter page’s sections', () => {
  it.each([
    [1, ['服务提供方', '服务评价', '服务范围', '发布时间']],
    ['2', ['服务提供方', '交易金额范围', '服务范围', '发布时间']],
    [undefined, ['服务提供方', '服务评价', '服务范围', '发布时间']],
  ])('for kind %j are %j', (type, titles) => {
    expect(sectionsFor(type).map((section) => section.title)).toEqual(titles)
  })

  it.each([
    ['identity', '2', '企业'],
    ['distance', 2000, '附近2000米'],
    ['duration', '', '不限'],
    ['duration', 9, '不限'],
    ['evaluate', undefined, '不限'],
  ])('marks the %s chip of %j: %s', (key, value, name) => {
    const section = sectionsFor(1).find((s) => s.key === key)!
    expect(section.chips[chipIndexOf(section, value)]!.name).toBe(name)
  })
})

describe('the category accordion', () => {
  it.each([
    ['a child beyond the first three', 215, 2, 21, 215],
    ['a parent', 22, 2, 22, 22],
    ['a category of the second root', 11, 1, 11, 11],
    ['none', '', 2, 21, ''],
    ['an unknown id', 999, 2, 21, ''],
  ])('preselects %s', (_case, categoryId, root, parent, chosen) => {
    const choice = preselectCategory(tree, categoryId)
    expect(choice).toMatchObject({ chosenRoot: root, chosenCategory: chosen, expandedRoot: null })
    expect(choice.parentOfRoot[String(root)]).toBe(parent)
  })

  it.each([
    ['shows the first three', 212, [211, 212, 213]],
    ['puts a chosen fifth in third place', 215, [211, 212, 215]],
    ['without a choice', '', [211, 212, 213]],
  ])('of five children %s', (_case, chosen, ids) => {
    const children = tree[0]!.children![0]!.children!
    expect(limitWithChosen(children, 3, chosen).map((c) => c.id)).toEqual(ids)
  })
})

describe('what "确定" sends', () => {
  const sections = sectionsFor(2)

  it('sends each chosen chip’s id, the category and their count', () => {
    const payload = filterPayload({
      sections,
      current: { identity: 1, amountData: 6, distance: 0, duration: 2 },
      categoryHidden: false,
      chosenCategory: 411,
      query: { type: 2, filterScope: 'home' },
    })
    expect(payload).toEqual({
      identity: 1,
      amountData: 6,
      distance: '',
      duration: 2,
      categoryId: 411,
      selectedCount: 4,
      filterScope: 'home',
      filterType: 2,
    })
  })

  it('sends empty values and a count of 0 with everything on "不限"', () => {
    const payload = filterPayload({
      sections: sectionsFor(1),
      current: {},
      categoryHidden: true,
      chosenCategory: 211,
      query: { type: 1, filterScope: 'freedomList', filterType: 1 },
    })
    expect(payload).toEqual({
      identity: '',
      evaluate: '',
      distance: '',
      duration: '',
      selectedCount: 0,
      filterScope: 'freedomList',
      filterType: 1,
    })
  })
})

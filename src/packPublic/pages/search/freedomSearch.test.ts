import { describe, expect, it } from 'vitest'
import { useKindQuery } from '@/composables/useKindQuery'
import { freedomSearchStart } from './freedomSearch'

const SHANGHAI = { city: '上海市', lat: '31.2', lng: '121.4' }

describe('the freelance search results', () => {
  it.each([
    ['the home tab', { keyword: '保洁', key: 'index', url: 'searchFreedomResult' }, 1, false],
    [
      'a task list',
      { keyword: '跑腿', key: 'index', url: 'searchFreedomResult', type: 2 },
      2,
      true,
    ],
    ['a service list', { keyword: '保洁', type: 1 }, 1, true],
    ['a saved search', { keyword: '月嫂' }, 1, false],
  ])('opened from %s send only the search fields', (_case, page, kind, fixed) => {
    const start = freedomSearchStart(page, SHANGHAI)
    expect(start.query).toEqual({
      city: '上海市',
      district: '',
      lat: '31.2',
      lng: '121.4',
      order: 1,
      source: 2,
      pageNum: 1,
      pageSize: 10,
      isGoodComment: 0,
      keyword: page.keyword,
    })
    expect(start).toMatchObject({ kind, kindFixed: fixed })
  })

  function search() {
    const asked: Record<string, unknown>[] = []
    const start = freedomSearchStart({ keyword: '保洁' }, SHANGHAI)
    const kinds = useKindQuery({
      start: start.query,
      reload: (query) => asked.push(query),
      keep: ['keyword'],
      onSwitch: { isGoodComment: 0 },
    })
    return { kinds, last: () => asked.at(-1)!, asked }
  }

  it('switches to tasks and back with the keyword kept, the toggle off and the services’ sort and filter back', () => {
    const { kinds, last } = search()
    kinds.setSort(3)
    kinds.toggleGoodComment()
    kinds.takeFilter({ identity: 2, filterType: 1 })
    expect(last()).toMatchObject({ isGoodComment: 1, identity: 2, order: 3, type: 1 })
    kinds.switchKind(2)
    expect(last()).toMatchObject({ keyword: '保洁', isGoodComment: 0, order: 1, type: 2 })
    expect(last()).not.toHaveProperty('identity')
    kinds.switchKind(1)
    expect(last()).toMatchObject({ keyword: '保洁', isGoodComment: 0, identity: 2, order: 3 })
  })

  it('keeps a filter of the kind not shown until the member switches to it', () => {
    const { kinds, asked, last } = search()
    kinds.takeFilter({ amountData: 2, filterType: 2 })
    expect(asked).toHaveLength(0)
    expect(kinds.chips.value[1]!.count).toBe(0)
    kinds.switchKind(2)
    expect(last()).toMatchObject({ amountData: 2, minAmount: 2000, amount: 4000, type: 2 })
    expect(kinds.chips.value[1]!.count).toBe(1)
  })
})

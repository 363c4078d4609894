import { describe, expect, it } from 'vitest'
import {
  chosenInGroup,
  isChosen,
  isUnlimited,
  removeIndustry,
  sameIndustry,
  toggleIndustry,
  toggleUnlimited,
  unlimitedIndustry,
  type IndustryItem,
} from './utils'

const commerce = { id: 101, name: '电子商务', fullPath: '1,101' }
const games = { id: 102, name: '游戏', fullPath: '1,102' }
const training = { id: 301, name: '培训', fullPath: '3,301' }
const bank = { id: 401, name: '银行', fullPath: '4,401' }
// As an expectation restores it: no id.
const restoredCommerce = { name: '电子商务', fullPath: '1,101' }

describe('sameIndustry', () => {
  it.each<[string, IndustryItem, IndustryItem, boolean]>([
    ['same id', commerce, { id: '101' }, true],
    ['other id, same full path', commerce, { id: 9, fullPath: '1,101' }, false],
    ['no id, same full path', restoredCommerce, commerce, true],
    ['no id, other full path', restoredCommerce, games, false],
    ['neither id nor full path', { name: 'a' }, { name: 'a' }, false],
  ])('%s', (_case, a, b, same) => expect(sameIndustry(a, b)).toBe(same))
})

describe('toggleIndustry', () => {
  it('adds, and takes out again on a second tap', () => {
    const selection: IndustryItem[] = []
    toggleIndustry(selection, commerce, 3)
    expect(selection).toEqual([commerce])
    toggleIndustry(selection, commerce, 3)
    expect(selection).toEqual([])
  })

  it('a tag tapped for an industry restored without id takes it out instead of adding it twice', () => {
    const selection: IndustryItem[] = [restoredCommerce, games]
    expect(isChosen(selection, commerce)).toBe(true)
    toggleIndustry(selection, commerce, 3)
    expect(selection).toEqual([games])
  })

  it('refuses a fourth industry and keeps the three', () => {
    const selection: IndustryItem[] = [commerce, games, training]
    expect(toggleIndustry(selection, bank, 3)).toBe(false)
    expect(selection).toEqual([commerce, games, training])
  })

  it('an industry replaces "不限"', () => {
    const selection: IndustryItem[] = [{ ...unlimitedIndustry }]
    expect(toggleIndustry(selection, games, 3)).toBe(true)
    expect(selection).toEqual([games])
  })

  it('keeps an entry named "不限" where the list has no such rule, and counts it to the limit', () => {
    const named = { id: 7, name: '不限' }
    const selection: IndustryItem[] = [named]
    expect(toggleIndustry(selection, games, 2, { replacesUnlimited: false })).toBe(true)
    expect(toggleIndustry(selection, commerce, 2, { replacesUnlimited: false })).toBe(false)
    expect(selection).toEqual([named, games])
  })
})

describe('the "不限" tag', () => {
  it('leaves "不限" alone when industries were chosen, and empties the selection when on', () => {
    const selection: IndustryItem[] = [commerce, games, training]
    toggleUnlimited(selection)
    expect(selection).toEqual([unlimitedIndustry])
    expect(isUnlimited(selection)).toBe(true)
    toggleUnlimited(selection)
    expect(selection).toEqual([])
  })

  it('counts an item named "不限" as on', () => {
    expect(isUnlimited([{ name: '不限' }])).toBe(true)
  })
})

describe('chips', () => {
  it('the "×" of a chip restored without id takes out that chip only', () => {
    const restoredGames = { name: '游戏', fullPath: '1,102' }
    const selection: IndustryItem[] = [restoredCommerce, restoredGames]
    removeIndustry(selection, restoredGames)
    expect(selection).toEqual([restoredCommerce])
  })

  it('counts chosen items of a group, restored ones included', () => {
    const group = { name: '互联网', items: [commerce, games] }
    expect(chosenInGroup([restoredCommerce, training], group)).toBe(1)
    expect(chosenInGroup([], group)).toBe(0)
  })
})

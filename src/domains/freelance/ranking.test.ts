/*
 * Checks how the local ranking marks a place, which tab it opens on and what it says of each row.
 * Missing counts and scores have to yield readable text, not blanks.
 */
import { describe, expect, it } from 'vitest'
import { $mAssetsPath } from '@/common/assetsPath'
import { placeMark, rankingLine, rankingStart } from './ranking'
import { shownScore } from './service'

describe('the local ranking', () => {
  // The first three places get a medal image; from 4 on the number itself is shown.
  it.each([
    [1, { medal: $mAssetsPath.icon32 }],
    [2, { medal: $mAssetsPath.icon33 }],
    [3, { medal: $mAssetsPath.icon34 }],
    [4, { top: 4 }],
    [7, { top: 7 }],
    [10, { top: 10 }],
  ])('marks place %i', (place, mark) => {
    expect(placeMark(place)).toEqual(mark)
  })

  // An unknown type opens the first tab but keeps its `rankType` 9, and a text type stays text.
  it.each([
    ['no query', undefined, { index: 0, rankType: 1, categoryId: '' }],
    ['an empty rank', {}, { index: 0, rankType: 1, categoryId: '' }],
    ['a card of 口碑榜', { type: 2, categoryId: 21 }, { index: 1, rankType: 2, categoryId: 21 }],
    ['a text type', { type: '3', categoryId: '22' }, { index: 2, rankType: '3', categoryId: '22' }],
    ['an unknown type', { type: 9, categoryId: 21 }, { index: 0, rankType: 9, categoryId: 21 }],
    ['a rank without category', { type: 1 }, { index: 0, rankType: 1, categoryId: '' }],
  ])('opens on %s', (_case, rank, start) => {
    expect(rankingStart(rank)).toEqual(start)
  })

  const counts = { consultNum: 12, commentNum: 8, viewNum: 300 }
  it.each([
    [1, counts, '近7天有12人咨询'],
    [2, counts, '8人给出真实评价'],
    [3, counts, '近7天有300人浏览'],
    [3, {}, '近7天有0人浏览'],
    [2, { commentNum: null }, '0人给出真实评价'],
  ])('says of a row in ranking %i %o: %s', (rankType, row, line) => {
    expect(rankingLine(rankType, row)).toBe(line)
  })

  // A score of 0 counts as none and shows 5, whereas `orderScore` keeps a 0.
  it.each([
    [4.5, 4.5],
    [0, 5],
    [undefined, 5],
  ])('shows the score %s as %s', (score, shown) => {
    expect(shownScore(score)).toBe(shown)
  })
})

/*
 * Feeds partial posts and cards to the card text rules, mostly to fix what happens when fields are
 * blank, missing or sent as text. Blank counts as absent, but a zero is a real value.
 */
import { describe, expect, it } from 'vitest'
import { cardPrice, distanceText, grabHeading, hasMetaLine, posterName } from './cardText'
import type { FreelancePost } from './post'

const task = (fields: Partial<FreelancePost>): FreelancePost => ({ id: 1, type: 2, ...fields })

describe('card texts', () => {
  it.each([
    [{ amount: '180.00', price: '99' }, '180.00'],
    [{ amount: '', price: '99', serviceAmount: '50' }, '99'],
    [{ amount: '', price: '', serviceAmount: '50', minAmount: '10' }, '50'],
    [{ minAmount: '10' }, '10'],
    [{}, ''],
  ])('prices %j as %j', (fields, price) => {
    expect(cardPrice(fields)).toBe(price)
  })

  // Number('') and Number(null) are both 0, so blanks must be ruled out before conversion;
  // otherwise an unrated card would show its line just as the real score "0" does.
  it.each([
    [{ score: 4.8, ranking: '' }, true],
    [{ score: '0', ranking: '' }, true],
    [{ score: '', ranking: '' }, false],
    [{ score: null, ranking: '' }, false],
    [{ score: 'n/a', ranking: '' }, false],
    [{ score: null, ranking: '口碑榜' }, true],
  ])('shows the meta line for %j: %s', (card, shown) => {
    expect(hasMetaLine(card)).toBe(shown)
  })

  it.each([
    [500, '0.5千米'],
    [2500, '2.5千米'],
    ['1234', '1.234千米'],
    [0, '0千米'],
    [null, '0千米'],
    ['', '0千米'],
  ])('writes a distance of %j as %j', (distance, text) => {
    expect(distanceText(distance)).toBe(text)
  })

  // The limit of 8 counts the dash: 张三-某某科技有 is exactly 8 characters, then the dots follow. An
  // empty member name drops out together with its dash, and a post without userType is read as a
  // person's.
  it.each([
    [
      { userType: 0, member: { name: '张三' }, zpEnterprise: { name: '某某科技有限公司' } },
      '张三-某某科技有...',
    ],
    [{ userType: 0, member: { name: '张三' }, zpEnterprise: { name: '云帆' } }, '张三-云帆'],
    [{ userType: 0, member: { name: '' }, zpEnterprise: { name: '云帆科技' } }, '云帆科技'],
    [{ userType: 1, member: { name: '马丽娟' }, zpEnterprise: { name: '云帆科技' } }, '马丽娟'],
    [{ member: { name: '何伟' } }, '何伟'],
  ])('names the poster of %j %j', (fields, name) => {
    expect(posterName(task(fields))).toBe(name)
  })

  // Hours need both ends, so a start time alone is left out.
  it.each([
    [
      { categoryName: '同城跑腿', startTime: '12:00', endTime: '13:00', name: '取快递' },
      '同城跑腿 | 12:00-13:00 | 取快递',
    ],
    [{ categoryName: '家政保洁', name: '家庭深度保洁' }, '家政保洁 | 家庭深度保洁'],
    [{ categoryName: '家政保洁', startTime: '12:00', name: '保洁' }, '家政保洁 | 保洁'],
    [{ name: '配音' }, '配音'],
  ])(
    'heads a card of %j with its category, hours and title, leaving out what is absent',
    (fields, heading) => {
      expect(grabHeading(task(fields))).toBe(heading)
    },
  )
})

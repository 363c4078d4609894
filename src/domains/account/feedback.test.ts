/*
 * Covers the pure rules behind the feedback form and the record page: order numbers, texts by
 * kind, the starting contact, the page mode and the splitting of comma lists. Date and random
 * source are passed into the order number, which makes its exact digits testable. The mode cases
 * feed one `recordMode` result into `listsReports` and `searchBar`, as these depend on its type
 * and flag.
 */
import { describe, expect, it } from 'vitest'
import {
  descriptionLabel,
  feedbackTitle,
  generatedOrderNo,
  listsReports,
  recordImages,
  recordMode,
  reportReasons,
  searchBar,
  startingContact,
} from './feedback'

describe('the generated order number', () => {
  // Months count from 0, so 11 is December. 0.000042 times 1,000,000 gives 42, padded to 000042;
  // 0.9999999 gives 999999.9, which is floored to 999999 and so never grows to a seventh digit.
  it.each<[string, Date, number, string]>([
    ['pads the random part', new Date(2027, 0, 1, 9), 0.000042, '20270101000042'],
    [
      'keeps the largest random part in six digits',
      new Date(2026, 11, 31, 23),
      0.9999999,
      '20261231999999',
    ],
  ])('%s', (_case, date, random, orderNo) => {
    expect(generatedOrderNo(date, () => random)).toBe(orderNo)
  })

  // Runs with the real clock and random source. The pattern fixes the year and month; the eight
  // digits after them are two for the day and six random ones.
  it('is fourteen digits starting with today', () => {
    const today = new Date()
    const day = `${today.getFullYear()}${String(today.getMonth() + 1).padStart(2, '0')}`
    expect(generatedOrderNo()).toMatch(new RegExp(`^${day}\\d{8}$`))
  })
})

describe('the feedback kind', () => {
  it.each<[number, string, string]>([
    [1, '反馈投诉', '说明'],
    [2, '客服', '请留言，平台会尽快处理'],
  ])('type %i is titled %j with the label %j', (type, title, label) => {
    expect(feedbackTitle(type)).toBe(title)
    expect(descriptionLabel(type)).toBe(label)
  })

  // Each case drops the sources ahead of the expected one. An empty query text counts as not
  // given, and phone wins over mobile when both are set.
  it.each<[string, unknown, Record<string, unknown>, string]>([
    ['the query', '139', { phone: '138' }, '139'],
    ['the phone', undefined, { phone: '138', mobile: '137' }, '138'],
    ['the mobile', '', { mobile: '137', account: 'a@b.cn' }, '137'],
    ['the account', undefined, { account: 'a@b.cn' }, 'a@b.cn'],
    ['nothing', undefined, {}, ''],
  ])('starts the contact with %s', (_case, given, member, contact) => {
    expect(startingContact(given, member)).toBe(contact)
  })
})

describe('the record page by its query', () => {
  // Columns after the query: whether reports are listed, the search placeholder, and whether the
  // list asks by type. Type '3' lists reports even without the flag and has no search bar, hence
  // the undefined placeholder.
  it.each<[string, Record<string, unknown>, boolean, string | undefined, boolean]>([
    ['no query: all feedback', {}, false, '搜索关键词', false],
    ['the feedback page: its type', { type: 2, orderNo: '1' }, false, '请输入订单号', true],
    ['the report page', { report: true, type: 1 }, true, '搜索关键词', true],
    ['talent reports', { type: '3', report: true }, true, undefined, true],
    ['recruiter reports', { type: '2', report: true }, true, '请输入订单号', true],
    ['type 3 without the report flag', { type: '3' }, true, undefined, true],
  ])('%s', (_case, query, reports, placeholder, byType) => {
    const mode = recordMode(query)
    expect(listsReports(mode)).toBe(reports)
    expect(searchBar(mode.type)?.placeholder).toBe(placeholder)
    expect(mode.byType).toBe(byType)
  })

  // The text splits into three parts; the middle one trims to '' and is dropped.
  it.each<[string, unknown, string[]]>([
    ['splits and trims', ' /a.png, ,/b.png ', ['/a.png', '/b.png']],
    ['reads nothing as none', undefined, []],
  ])('pictures: %s', (_case, image, urls) => {
    expect(recordImages(image)).toEqual(urls)
  })

  it('reads the report reasons from the setting, none from an empty one', () => {
    expect(reportReasons('功能异常,内容违规')).toEqual(['功能异常', '内容违规'])
    expect(reportReasons('')).toEqual([])
  })
})

/*
 * Checks the values the resume layouts print: numbered descriptions, date ranges, gender, kind of
 * work, the facts line, the PDF's name, the sheet's scale and the colours taken from the query.
 * Most cases pin what happens to missing or odd input, since a layout prints the result as it
 * comes.
 */
import { describe, expect, it } from 'vitest'
import { resumeOf } from './resume'
import {
  dateRange,
  detailLine,
  formatNumberedText,
  genderText,
  layoutFourZoom,
  layoutQuery,
  resumePdfName,
  workTypeText,
} from './layoutValues'

describe('resume layout values', () => {
  it.each([
    ['1.A2.B', ['', '1.A', '2.B']],
    ['负责前台', ['负责前台']],
    ['营收增长3.5倍', ['营收增长', '3.5倍']],
    ['<b>1.加粗</b>', ['<b>', '1.加粗</b>']],
    ['', []],
    [null, []],
  ])('formatNumberedText(%j) gives %j', (text, lines) => {
    // The break goes before any digits followed by a point, so text that opens with "1." starts
    // with an empty line and 3.5 is split off from its sentence.
    expect(formatNumberedText(text)).toEqual(lines)
  })

  it.each([
    ['2021-07', '', '2021-07 - 至今'],
    ['2021-07', null, '2021-07 - 至今'],
    ['2019-09', '2021-06', '2019-09 - 2021-06'],
    ['', '2021-06', ' - 2021-06'],
  ])('dates %j to %j read %j', (start, end, text) => {
    // An empty end reads as ongoing, whereas an empty start leaves its side blank and keeps the
    // separator.
    expect(dateRange(start, end)).toBe(text)
  })

  it('joins an education item’s months without blanks, ongoing as "至今"', () => {
    expect(dateRange('2016-09', '', '-')).toBe('2016-09-至今')
    expect(dateRange('2016-09', '2020-06', '-')).toBe('2016-09-2020-06')
  })

  it.each([
    ['', '简历_简历.pdf'],
    [undefined, '简历_简历.pdf'],
    ['A', 'A_简历.pdf'],
    ['a/b', 'a/b_简历.pdf'],
  ])('the PDF of a resume named %j is %j', (name, file) => {
    expect(resumePdfName(name)).toBe(file)
  })

  it.each([
    [440, 0.5],
    [390, 0.443],
    [879, 0.999],
    [880, 1],
    [1000, 1],
  ])('layout four in a window %i px wide is drawn at %d', (width, zoom) => {
    // The scale is the width over 880, rounded to three places: 390 / 880 = 0.4431… gives 0.443.
    // From 880 up it stays 1, so the sheet is never enlarged.
    expect(layoutFourZoom(width)).toBe(zoom)
  })

  // 0 is a given gender, so a plain truthiness test would lose it; codes other than 0 and 1 print
  // nothing.
  it.each([
    [0, '男'],
    ['0', '男'],
    [1, '女'],
    ['1', '女'],
    [null, ''],
    [undefined, ''],
    [2, ''],
  ])('gender %j reads %j', (gender, text) => {
    expect(genderText(gender)).toBe(text)
  })

  it.each([
    [{ workType: '兼职' }, '兼职'],
    [{ workType: '' }, '全职'],
    [{}, '全职'],
  ])('the kind of work of %j reads %j', (record, text) => {
    expect(workTypeText(record)).toBe(text)
  })

  it('leaves out the facts not given, the gender among them', () => {
    const resume = resumeOf({
      gender: null,
      age: 28,
      qualifications: '',
      workYear: 5,
      mobile: '138',
    })
    // Empty facts are filtered out before joining, so no separator is left doubled or at either
    // end.
    expect(detailLine(resume)).toBe('28岁 | 5年经验 | 138')
    // An age or work year of 0 counts as not given.
    expect(detailLine(resumeOf({ gender: 1, age: 0, workYear: 0 }))).toBe('女')
  })

  // The colours fall back one by one: an empty bodyColor takes the default while '#abc' beside it
  // is kept. A colour must match the pattern as a whole, so text that goes on after a colour name
  // is refused. Resume id 0 reads as no resume.
  it.each([
    [
      { resumeId: 7, template: { bodyColor: '#112233', secondColor: 'rgb(1, 2, 3)' } },
      '7',
      '#112233',
      'rgb(1, 2, 3)',
    ],
    [
      { resumeId: '12/../1', template: { bodyColor: 'red;background:url(x)' } },
      null,
      '#3498db',
      '#e8f4f8',
    ],
    [{ resumeId: 0, template: { bodyColor: '', secondColor: '#abc' } }, null, '#3498db', '#abc'],
    [{}, null, '#3498db', '#e8f4f8'],
  ])('the query %j gives resume %j in %s and %s', (query, resumeId, bodyColor, secondColor) => {
    expect(layoutQuery(query)).toEqual({ resumeId, bodyColor, secondColor })
  })
})

/*
 * Checks how loosely typed company values are normalised on reading and what the basic-information
 * write contains. Numbers may come as text or in a list, and image lists as JSON text. The write
 * builds on the same number rule, so a value that counts as none there loses its key in the body.
 */
import { describe, expect, it } from 'vitest'
import {
  basicInfoBody,
  jsonList,
  optionalNumber,
  restTypeLabel,
  welfareForWrite,
} from './companyRecord'

describe('the company record', () => {
  // A list is unwrapped before the empty check, so [''] gives none; Number('') alone would give 0.
  it.each([
    ['2', 2],
    [[2], 2],
    [['3', 1], 3],
    [4, 4],
    [[], undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
    ['abc', undefined],
    [[''], undefined],
  ])('takes %j as the number %j', (value, number) => {
    expect(optionalNumber(value)).toBe(number)
  })

  it.each([
    [1, false, '双休'],
    ['4', false, '排班轮休'],
    [4, true, '排版轮休'],
    [[3], true, '单双休'],
    [5, false, undefined],
    [5, true, undefined],
    ['', true, undefined],
  ])('labels rest %j (shown: %s) as %j', (code, shown, label) => {
    expect(restTypeLabel(code, shown)).toBe(label)
  })

  // Valid JSON that is no list gives an empty list, and items that are not text are filtered out.
  it.each([
    [['a.png'], ['a.png']],
    ['["a.png","b.png"]', ['a.png', 'b.png']],
    ['not json', []],
    ['{"a":1}', []],
    [undefined, []],
    [['a.png', 3], ['a.png']],
  ])('reads the list %j as %j', (value, list) => {
    expect(jsonList(value)).toEqual(list)
  })

  it.each([
    [{ name: '五险', fullPath: '1,11' }, '1,11'],
    [{ name: '五险', welfareId: 7, fullPath: '1,11' }, 7],
    [{ name: '自定义', isCustom: true }, undefined],
  ])('writes the benefit %j with the id %j', (entry, id) => {
    const written = welfareForWrite(entry)
    expect(written.welfareId).toBe(id)
    // Without an id the key itself must be absent, not present with undefined.
    expect('welfareId' in written).toBe(id !== undefined)
  })

  it('writes the stock code only for a listed company and leaves out what is none', () => {
    const record = {
      id: 1,
      name: '云杉科技',
      stockCode: '600001',
      financingStage: ['5'],
      restType: '',
      overtime: [],
      businessList: [{ name: '互联网', fullPath: '1,101' }],
      welfareList: [],
    }
    const body = basicInfoBody(record, false)
    // The empty stock code stays in the body: only undefined, null and the two empty lists are
    // removed.
    expect(body).toMatchObject({ id: 1, stockCode: '', financingStage: 5, businessList: ['1,101'] })
    for (const key of ['restType', 'overtime', 'welfareList', 'mobile'])
      expect(body).not.toHaveProperty(key)
    expect(basicInfoBody(record, true).stockCode).toBe('600001')
  })
})

/*
 * Checks how a draft's loosely shaped values become form values: pictures from a comma text or a
 * list, and a field from the first of its candidate names that is filled.
 */
import { describe, expect, it } from 'vitest'
import { firstFilled, pictureEntries } from './draftRecord'

describe('reading a settlement draft', () => {
  // An entry may be a text or an object with `url` or `path`; one that yields no address is
  // dropped.
  it.each([
    ['a comma text with an empty part', 'a,,b,c', ['a', 'b', 'c']],
    ['one address', 'https://x/1.png', ['https://x/1.png']],
    ['blank parts only', ' , ,', []],
    ['a list of addresses', ['a', 'b'], ['a', 'b']],
    ['a list of entries', [{ url: 'a' }, { path: 'b' }, { name: 'no address' }], ['a', 'b']],
    ['nothing', null, []],
    ['an empty list', [], []],
  ])('takes the pictures of %s', (_case, value, urls) => {
    expect(pictureEntries(value).map((picture) => picture.url)).toEqual(urls)
  })

  it('keeps an entry’s own uuid and gives the others new ones', () => {
    const [kept, made] = pictureEntries([{ url: 'a', uuid: 'u1' }, 'b'])
    expect(kept!.uuid).toBe('u1')
    expect(made!.uuid).toEqual(expect.any(String))
    expect(made!.uuid).not.toBe('')
  })

  // Zero counts as filled. The order of the names decides, not that of the record's keys, so
  // 'first' wins in the last row.
  it.each([
    [{ a: '', b: 'x' }, 'x'],
    [{ a: '  ', b: null, c: [] }, undefined],
    [{ a: 0, b: 'x' }, 0],
    [{ b: 'x', a: 'first' }, 'first'],
  ])('reads the first filled candidate of %o', (record, value) => {
    expect(firstFilled(record, ['a', 'b', 'c'])).toBe(value)
  })
})

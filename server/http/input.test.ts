import { describe, expect, it } from 'vitest'
import { Refusal } from './errors.ts'
import {
  BAD_FORMAT,
  filled,
  decimal,
  integer,
  must,
  optional,
  pageNum,
  pageSize,
  parseChanges,
  parseInput,
  text,
  type Field,
} from './input.ts'

/** What a rule makes of a value: the value, or the text it is refused with. */
const outcome = (field: Field<unknown>, value: unknown) => {
  try {
    return parseInput({ field }, { field: value }).field
  } catch (err) {
    if (err instanceof Refusal) return `refused ${err.code}: ${err.message}`
    throw err
  }
}

describe('field rules', () => {
  it.each([
    ['a number', 7, 7],
    ['digits', '7', 7],
    ['digits with spaces', ' 7 ', 7],
    ['a fraction', '7.5', 'refused 400: 编号无效'],
    ['an exponent', '1e1', 'refused 400: 编号无效'],
    ['an empty text', '', 'refused 400: 编号无效'],
    ['true', true, 'refused 400: 编号无效'],
    ['nothing', undefined, 'refused 400: 编号无效'],
    ['a number below the range', 0, 'refused 400: 编号无效'],
    ['a number above the range', '10', 'refused 400: 编号无效'],
  ])('integer takes %s as %j', (_case, value, expected) => {
    expect(outcome(integer('编号无效', 1, 9), value)).toBe(expected)
  })

  it.each([
    [' 13800000000 ', '13800000000'],
    [42, ''],
    [undefined, ''],
    [['a'], ''],
  ])('text reads %j as %j', (value, expected) => {
    expect(outcome(text, value)).toBe(expected)
  })

  it.each([
    ['  ', 'refused 400: 不能为空'],
    [' a ', 'a'],
  ])('filled reads %j as %j', (value, expected) => {
    expect(outcome(filled('不能为空'), value)).toBe(expected)
  })

  it.each([
    ['pageNum', pageNum, undefined, 1],
    ['pageNum', pageNum, '3', 3],
    ['pageNum', pageNum, '0', 1],
    ['pageNum', pageNum, 'x', 1],
    ['pageSize', pageSize(10, 100), undefined, 10],
    ['pageSize', pageSize(10, 100), '20', 20],
    ['pageSize', pageSize(10, 100), '500', 100],
    ['pageSize', pageSize(10, 100), '-1', 10],
  ])('%s reads %j as %j', (_name, field, value, expected) => {
    expect(outcome(field, value)).toBe(expected)
  })

  it.each([
    ['absent', undefined, null],
    ['null', null, null],
    ['an empty text', ' ', null],
    ['digits', '3', 3],
    ['zero', 0, 0],
    ['a value the rule refuses', '9', 'refused 400: 类型错误'],
  ])('optional takes %s as %j', (_case, value, expected) => {
    expect(outcome(optional(integer('类型错误', 0, 5)), value)).toBe(expected)
  })

  it.each([
    ['a number', 39.9, 39.9],
    ['a decimal text', '116.40717', 116.40717],
    ['a negative text', '-0.5', -0.5],
    ['a whole number', '2000', 2000],
    ['an exponent', '1e3', 'refused 400: 数值错误'],
    ['a trailing dot', '1.', 'refused 400: 数值错误'],
    ['words', 'abc', 'refused 400: 数值错误'],
    ['below the range', '-91', 'refused 400: 数值错误'],
  ])('decimal takes %s as %j', (_case, value, expected) => {
    expect(outcome(decimal('数值错误', -90, 90 * 100), value)).toBe(expected)
  })
})

describe('reading an input', () => {
  const schema = {
    kind: integer('类型错误', 1, 2),
    name: must(filled('名称不能为空'), (name) => name.length <= 4, '名称过长'),
  }

  it.each([
    ['the first refused field in schema order', { name: '', kind: 5 }, '类型错误'],
    ['a later field once the first is good', { name: '太长的名称', kind: 1 }, '名称过长'],
    ['no body at all', undefined, '类型错误'],
    ['a list instead of an object', [1, 'a'], BAD_FORMAT],
    ['a bare text', 'kind=1', BAD_FORMAT],
  ])('refuses %s', (_case, source, msg) => {
    expect(() => parseInput(schema, source)).toThrow(
      expect.objectContaining({ code: 400, message: msg }),
    )
  })

  it('answers every field of the schema and leaves out the rest of the body', () => {
    expect(parseInput(schema, { kind: '2', name: ' 小王 ', balance: 100 })).toEqual({
      kind: 2,
      name: '小王',
    })
  })

  it('reads only the fields sent when it reads changes', () => {
    expect(parseChanges(schema, { name: '小王', balance: 100 })).toEqual({ name: '小王' })
    expect(parseChanges(schema, {})).toEqual({})
    expect(() => parseChanges(schema, { kind: 3 })).toThrow('类型错误')
  })
})

/*
 * Pins which complaints are stopped with a toast text and what body the others send, then how
 * dictionary entries become reasons.
 */
import { describe, expect, it } from 'vitest'
import { complaintOf, complaintOptions } from './complaint'

const FALSE_INFO = { value: '1', label: '虚假信息' }
const OTHER = { value: '3', label: '其他原因' }

describe('a complaint about a company', () => {
  // Reason '3' sends the typed text trimmed, so blanks alone are refused; reason '1' sends its
  // label and drops whatever was typed. The text value becomes a number in `type`.
  it.each([
    [undefined, 'x', { refused: '请选择一个选项' }],
    [OTHER, '   ', { refused: '请输入具体说明' }],
    [OTHER, '', { refused: '请输入具体说明' }],
    [OTHER, ' 收取押金 ', { body: { content: '收取押金', enterpriseId: 1, type: 3 } }],
    [FALSE_INFO, '', { body: { content: '虚假信息', enterpriseId: 1, type: 1 } }],
    [FALSE_INFO, '不会送出', { body: { content: '虚假信息', enterpriseId: 1, type: 1 } }],
  ])('with %j and the text %j gives %j', (option, typed, check) => {
    expect(complaintOf(option, typed, 1)).toEqual(check)
  })

  it('takes its reasons from the dictionary, none while it is missing', () => {
    expect(
      complaintOptions([{ dictValue: '1', dictLabel: '虚假信息' }, null, { dictLabel: '无值' }]),
    ).toEqual([FALSE_INFO])
    expect(complaintOptions(undefined)).toEqual([])
  })
})

/*
 * Runs each interview status through the bar, the result line and the feedback options, with codes
 * given as numbers and as strings.
 */
import { describe, expect, it } from 'vitest'
import { detailsBar, feedbackOptions, resultLabel } from './recruiterDetails'

describe('the recruiter’s interview details by status', () => {
  it.each<[unknown, string[], string, string[]]>([
    // status, bar buttons, result line, feedback options
    [0, ['取消面试', '修改面试'], '', []],
    ['1', ['取消面试', '已面试'], '', []],
    [2, ['重新邀约'], '', []],
    [3, ['重新邀约'], '', []],
    [4, [], '', ['面试通过', '不太合适']],
    [5, [], '已通过', []],
    ['6', ['重新邀约'], '不合适', []],
    [9, [], '', []],
    [undefined, [], '', []],
  ])('%j: bar %j, result %j, feedback %j', (status, buttons, result, feedback) => {
    // A lone button sits on the right, so the absent left text is filtered out before comparing.
    const bar = detailsBar(status)
    expect([bar?.left?.text, bar?.right.text].filter(Boolean)).toEqual(buttons)
    expect(resultLabel(status)).toBe(result)
    // An empty list in the table means the options are not compared; at status 0, for example,
    // feedbackOptions still returns all three.
    if (feedback.length) expect(feedbackOptions(status).map((o) => o.label)).toEqual(feedback)
  })

  it('offers 还在考虑中 only before the interview is marked as held', () => {
    expect(feedbackOptions(1).map((o) => [o.label, o.code])).toEqual([
      ['面试通过', '5'],
      ['还在考虑中', '4'],
      ['不太合适', '6'],
    ])
  })

  it.each<[unknown, string[]]>([
    [0, ['cancel', 'edit']],
    [1, ['cancel', 'interviewed']],
    [3, ['reinvite']],
  ])('%j acts by %j', (status, actions) => {
    const bar = detailsBar(status)!
    expect([bar.left?.action, bar.right.action].filter(Boolean)).toEqual(actions)
  })
})

import { describe, expect, it } from 'vitest'
import { buildReport, readReportQuery, reportCause, supplementQuery } from './reportRules'

const form = (content: string) => ({ content, mobile: '13800138001', imgs: ['https://h/a.png'] })

describe('report rules', () => {
  const chosen = readReportQuery({
    firstLevelName: '虚假招聘',
    secondLevelName: '收取求职者费用',
    secondLevelId: 3,
    seatId: 1,
    type: '2',
  })

  it('sends the named reason, party and form, the type as a number', () => {
    const cause = reportCause(chosen, true)
    expect(cause).toBe('虚假招聘-收取求职者费用')
    expect(buildReport(chosen, cause, form(' 面试要先交钱 '))).toEqual({
      report: {
        type: 2,
        cause: '虚假招聘-收取求职者费用',
        content: ' 面试要先交钱 ',
        imgs: ['https://h/a.png'],
        mobile: '13800138001',
        seatId: '1',
        reasonId: '3',
        reasonText: '',
      },
    })
  })

  it.each([
    ['no description', chosen, '', '请填写补充说明'],
    ['a description of blanks', chosen, ' \n ', '请填写补充说明'],
    ['no reported seat', { ...chosen, seatId: '' }, '说明', '缺少举报对象或举报原因'],
    ['no reason', { ...chosen, secondLevelId: '' }, '说明', '缺少举报对象或举报原因'],
  ])('refuses %s', (_what, query, content, refused) => {
    expect(buildReport(query, 'x-y', form(content))).toEqual({ refused })
  })

  it.each([
    [{ type: 3 }, 3],
    [{ type: '3' }, 3],
    [{}, 1],
    [{ type: '' }, 1],
  ])('reads the type of %j as %i', (given, type) => {
    const query = readReportQuery({ ...given, seatId: 1, secondLevelId: 2 })
    expect(buildReport(query, '', form('说明'))).toMatchObject({ report: { type } })
  })

  it('joins missing names to "-" for a query, and shows no cause without one', () => {
    const bare = readReportQuery({ seatId: 1 })
    expect(reportCause(bare, true)).toBe('-')
    expect(reportCause(readReportQuery({}), false)).toBe('')
  })

  it('carries "其他" with its typed text as the second-level name and the text', () => {
    const first = { id: 14, name: '其他违规', value: 'other', children: [] }
    const query = supplementQuery(
      first,
      { id: -1, name: '冒用身份', text: '冒用身份' },
      {
        seatId: '1',
        type: '2',
      },
    )
    expect(query).toEqual({
      firstLevelName: '其他违规',
      secondLevelName: '冒用身份',
      secondLevelId: '-1',
      text: '冒用身份',
      seatId: '1',
      type: '2',
    })
    expect(reportCause(query, true)).toBe('其他违规-冒用身份')
  })
})

/*
 * Fixes the rules that turn a server task into what its card shows: target, progress, sharing,
 * texts, history records, fixed rows and share links. The functions are pure, so each case is a
 * table row of input and expected result. Many rows give numbers as strings or leave fields out,
 * because the code converts every count and reads a missing one as 0.
 */
import { describe, expect, it } from 'vitest'
import {
  canShare,
  fixedTaskRow,
  helpShareContent,
  historyRecord,
  progressPercent,
  recordDate,
  rewardLine,
  sharePrompt,
  taskTarget,
  taskTitle,
  type MemberTask,
} from './couponTask'

/**
 * Builds a type 2 task. `more` is spread last, so a row can add a top-level `helperNum` or amount
 * that competes with the tiers.
 */
const tiered = (itemList: MemberTask['itemList'], more: MemberTask = {}): MemberTask => ({
  type: 2,
  itemList,
  ...more,
})

describe('task target and progress', () => {
  // The last tier wins over the task's own number: tiers of 2 and 5 beside a `helperNum` of 9 give
  // 5. An empty or null list falls back to `helperNum`.
  it.each([
    ['type 1 by helperNum', { type: 1, helperNum: 3 }, 3],
    ['type 1 without helperNum', { type: 1 }, 0],
    ['tiered by its last tier', tiered([{ helperNum: 2 }, { helperNum: 5 }], { helperNum: 9 }), 5],
    ['tiered with no tier uses helperNum', tiered([], { helperNum: 4 }), 4],
    ['tiered without a list uses helperNum', tiered(null, { helperNum: 4 }), 4],
  ])('%s', (_, task, target) => expect(taskTarget(task)).toBe(target))

  // Percent is current / target * 100: 1 of 4 is 25, while 5 of 2 would be 250 and is capped at
  // 100. A target of 0 returns 0 before the division, which would otherwise give Infinity.
  it.each([
    [{ type: 1, helperNum: 4, currentHelperNum: 1 }, 25],
    [{ type: 1, helperNum: 2, currentHelperNum: 5 }, 100],
    [{ type: 1, helperNum: 0, currentHelperNum: 5 }, 0],
    [{ type: 1, helperNum: 3 }, 0],
    [tiered([{ helperNum: 10 }], { currentHelperNum: '5' }), 50],
  ])('progress of %j is %d %', (task, percent) => expect(progressPercent(task)).toBe(percent))

  // A target of 0 never counts as reached, so a running task without one can still be shared.
  it.each([
    ['running below the target', { status: 1, type: 1, helperNum: 3, currentHelperNum: 2 }, true],
    ['running at the target', { status: 1, type: 1, helperNum: 3, currentHelperNum: 3 }, false],
    ['running without a target', { status: 1, type: 1, helperNum: 0 }, true],
    ['not started', { status: 0, type: 1, helperNum: 3 }, false],
    ['ready', { status: '2', type: 1, helperNum: 3, currentHelperNum: 3 }, false],
  ])('shares when %s: %s', (_, task, shared) => expect(canShare(task)).toBe(shared))
})

describe('task card texts', () => {
  it.each([
    [{ type: 1, helperNum: 3 }, '分享3人助力'],
    [{ type: 1 }, '分享0人助力'],
    [{ type: 2, helperNum: 3 }, '分享助力'],
  ])('title of %j', (task, title) => expect(taskTitle(task)).toBe(title))

  it.each([
    [{ couponAmount: '5.00', thresholdAmount: '20', num: 1 }, '5.00元满20可用优惠券 x 1'],
    [{ couponAmount: '', thresholdAmount: '' }, '0.00元不限条件使用优惠券 x 0'],
  ])('reward of %j', (task, line) => expect(rewardLine(task)).toBe(line))

  // The tiered row takes both the number and the amount from the last tier: 5 - 1 leaves 4 helpers
  // and the amount is 6, not the task's 10. The threshold text still comes from the task itself.
  // Surplus helpers are held at 0, as with 1 - 3.
  it.each([
    [
      'type 1',
      { type: 1, helperNum: 3, currentHelperNum: 1, couponAmount: '5', thresholdAmount: '20' },
      '再分享2个人获取5元满20可用优惠券 快去分享吧！',
    ],
    [
      'tiered by its last tier',
      tiered(
        [
          { helperNum: 2, couponAmount: '3' },
          { helperNum: 5, couponAmount: '6' },
        ],
        {
          currentHelperNum: 1,
          couponAmount: '10',
        },
      ),
      '再分享4个人获取6元不限条件使用优惠券 快去分享吧！',
    ],
    [
      'never below none, empty amount',
      { type: 1, helperNum: 1, currentHelperNum: 3, couponAmount: '' },
      '再分享0个人获取0.00元不限条件使用优惠券 快去分享吧！',
    ],
  ])('share prompt, %s', (_, task, text) => expect(sharePrompt(task)).toBe(text))

  // The date is the first ten characters of the time text, with no date parsing, so no time zone
  // can shift the day. An empty `createTime` gives way to `updateTime`.
  it.each([
    [{ createTime: '2026-03-05 10:00:00', updateTime: '2026-03-06 10:00:00' }, '2026-03-05'],
    [{ createTime: '', updateTime: '2026-03-06 10:00:00' }, '2026-03-06'],
    [{}, ''],
  ])('record date of %j', (task, date) => expect(recordDate(task)).toBe(date))
})

describe('help history', () => {
  // These values differ from the run's in the next test, so an expectation shows which side a
  // field was taken from.
  const taskVo = { id: 7, type: 1, helperNum: 3, currentHelperNum: 9, seconds: 60, createTime: 'T' }

  // `helperNum` means two things here: on the run it is the helpers so far (2), on the task the
  // target (3). The run's `id` becomes `memberTaskId`, while the record keeps the task's `id`.
  it('takes the run’s id, status and helpers over the task’s', () => {
    const item = { id: 11, status: 2, helperNum: 2, createTime: 'C', updateTime: 'U', taskVo }
    expect(historyRecord(item)).toMatchObject({
      id: 7,
      memberTaskId: 11,
      status: 2,
      helperNum: 3,
      currentHelperNum: 2,
      seconds: 60,
      createTime: 'C',
      updateTime: 'U',
    })
  })

  // The rows follow the order of fallback: the run's `helperNum`, the task's current count, the
  // length of `memberVoList`, then 0.
  it.each([
    ['the run’s helperNum', { helperNum: 2, taskVo }, 2],
    ['the task’s count', { taskVo }, 9],
    ['the helpers listed', { taskVo: { id: 7 }, memberVoList: [{}, {}, {}] }, 3],
    ['none', { taskVo: { id: 7 } }, 0],
  ])('counts the helpers from %s', (_, item, helpers) => {
    // The assertion of non-null holds because each row's task has an id, which keeps the record
    // from being dropped.
    expect(historyRecord(item)!.currentHelperNum).toBe(helpers)
  })

  it('uses the run’s helperNum as target when the task has none, and falls back on the task’s times', () => {
    expect(historyRecord({ id: 3, helperNum: 4, taskVo: { createTime: 'T' } })).toMatchObject({
      helperNum: 4,
      createTime: 'T',
      updateTime: '',
      seconds: 0,
    })
  })

  // One id is enough to keep a record, the task's or the run's. The last row has a type but
  // neither id, and null counts as not given.
  it.each([[{}], [{ taskVo: null }], [{ id: null, taskVo: { type: 1 } }]])(
    'drops %j, which names no task nor run',
    (item) => expect(historyRecord(item)).toBeNull(),
  )
})

describe('fixed tasks', () => {
  // Type 5 is decided first, so its threshold of 30 is ignored. For the others a missing threshold
  // drops the amount and count from the text, and a type without a page gets a null target.
  it.each([
    [
      { type: 3, couponAmount: '5.00', thresholdAmount: '30', num: 1 },
      '满30减5.00优惠券 x 1',
      { path: '/packUser/pages/classicResume/classicResume' },
    ],
    [{ type: 3 }, '不限条件使用', { path: '/packUser/pages/classicResume/classicResume' }],
    [{ type: 5, thresholdAmount: '30' }, '签到获取优惠券', { name: 'userSignin' }],
    [{ type: 4, thresholdAmount: '30' }, '满30减0.00优惠券 x 0', null],
  ])('%j', (task, description, target) => {
    expect(fixedTaskRow(task)).toEqual({ description, target })
  })
})

describe('share content of the help pages', () => {
  const payload = { uid: '100001', memberTaskId: 1, type: 1, imageUrl: '/static/login-logo.jpg' }
  // Undoes the link's encoding. Splitting on `?query=` is reliable because `encodeURIComponent`
  // escapes any `?` or `=` inside the payload.
  const queryOf = (path: string) => JSON.parse(decodeURIComponent(path.split('?query=')[1]!))

  it('links the help landing page with the payload', () => {
    const content = helpShareContent(payload, 'Vellomar')
    expect(content.title).toBe('Vellomar')
    expect(content.imageUrl).toBe('/static/login-logo.jpg')
    expect(content.path.startsWith('/packUser/pages/coupon/helping?query=')).toBe(true)
    expect(queryOf(content.path)).toEqual(payload)
  })

  // The page alone decides the type: the payload's 1 is replaced by "ai" in a copy, so the payload
  // object stays unchanged. A missing app name gives an empty title.
  it('links the AI page with the payload of type "ai"', () => {
    const content = helpShareContent(payload, undefined, 'packUser/pages/coupon/aihelping')
    expect(content.title).toBe('')
    expect(content.path.startsWith('/packUser/pages/coupon/aihelping?query=')).toBe(true)
    expect(queryOf(content.path).type).toBe('ai')
  })

  it('links the home page without a payload', () => {
    // The placeholder is the text `{}`, and serialising it adds the quotes, so the query decodes
    // to a JSON string rather than an object.
    expect(helpShareContent(null, 'V').path).toBe(
      `/pages/index/index?query=${encodeURIComponent('"{}"')}`,
    )
  })
})

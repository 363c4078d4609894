/*
 * Tables pin how a task's distance, grab status, trade type and share title read, and one case
 * covers the shaping of the detail record.
 */
import { describe, expect, it } from 'vitest'
import { grabShareTitle, grabState, kilometres, shapeTaskDetail, tradeWord } from './task'

describe('task details rules', () => {
  // Metres are divided by 1000 and rounded to two decimals, so 12345 gives 12.35; whatever is not
  // a number counts as 0.
  it.each([
    [undefined, '0.00千米'],
    [null, '0.00千米'],
    ['', '0.00千米'],
    ['far', '0.00千米'],
    [850, '0.85千米'],
    ['2500', '2.50千米'],
    [12345, '12.35千米'],
  ])('writes a distance of %j as %s', (distance, text) => {
    expect(kilometres(distance)).toBe(text)
  })

  // A missing status counts as 0, and text is compared as a number.
  it.each([
    [0, 'open'],
    [undefined, 'open'],
    [1, 'grabbed'],
    ['1', 'grabbed'],
    [2, 'failed'],
    [3, 'failed'],
  ])('reads a grab status of %j as %s', (status, state) => {
    expect(grabState(status)).toBe(state)
  })

  it.each([
    [1, '线上交易'],
    [2, '线下交易'],
    [undefined, '线下交易'],
  ])('names trade type %j %s', (tradeType, word) => {
    expect(tradeWord(tradeType)).toBe(word)
  })

  it.each([
    [{ name: '搬家帮手' }, '来抢单了-搬家帮手'],
    [{ name: '' }, 'Vellomar'],
    [{}, 'Vellomar'],
  ])('titles the share of %j %s', (task, title) => {
    expect(grabShareTitle(task, 'Vellomar')).toBe(title)
  })

  it('takes the badge from the opener, not the reply, and splits the media', () => {
    const reply = {
      id: 2,
      type: 2 as const,
      isTop: 1,
      media: 'https://oss.example/a.png,https://oss.example/b.mp4',
    }
    const fromRecord = shapeTaskDetail(reply, undefined)
    // The reply says 1 but the opener gave nothing, so the badge is 0; the last check turns the
    // two round.
    expect(fromRecord.isTop).toBe(0)
    expect(fromRecord.media.map((item) => item.type)).toEqual(['image', 'video'])
    expect(shapeTaskDetail({ ...reply, isTop: 0 }, 1).isTop).toBe(1)
  })
})

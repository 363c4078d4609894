/*
 * Pins down which page a shop record leads to and how the centre words its figures and rows.
 */
import { describe, expect, it } from 'vitest'
import { shopFigures, shopRoute, shopRows } from './shopStatus'

describe('the merchant centre', () => {
  // The status is compared as text, so 2 and '2' lead to the same page. A status of 0 must not
  // pass for a blank one, or a shop under review would be sent to apply again.
  it.each([
    [null, 'apply'],
    [{}, 'apply'],
    [{ status: null, name: 'x' }, 'apply'],
    [{ status: '' }, 'apply'],
    [{ status: 0 }, 'result'],
    [{ status: '2', reason: '证件不清晰' }, 'result'],
    [{ status: 1 }, 'centre'],
    [{ status: 3 }, 'centre'],
  ])('sends a shop of %o to its %s page', (record, route) => {
    expect(shopRoute(record)).toBe(route)
  })

  it('shows each figure with its unit, the default for an empty or 0 value', () => {
    // The amount of 0 and the absent total both fall back to '0.00', while counts come out as
    // text.
    expect(shopFigures({ dayCount: 3, dayAmount: 0, tradeCount: 12 })).toEqual([
      { key: 'dayCount', name: '今日订单', unit: '', value: '3' },
      { key: 'dayAmount', name: '今日订单金额', unit: '￥', value: '0.00' },
      { key: 'tradeCount', name: '累计订单', unit: '', value: '12' },
      { key: 'tradeAmount', name: '累计订单金额', unit: '￥', value: '0.00' },
    ])
  })

  it.each([
    [{ year: 2, businessLicense: 'l.png' }, '2年店龄', '已认证', true],
    [{}, '0年店龄', '未认证', false],
  ])('draws the rows of %o', (record, age, licence, link) => {
    const [year, authentication] = shopRows(record)
    expect(year!.value).toBe(age)
    expect(authentication).toMatchObject({ value: licence, link })
  })
})

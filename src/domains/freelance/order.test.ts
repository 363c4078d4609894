/*
 * Pins down how an order is presented to its two sides: the status label, the buttons, the amount,
 * the title, the score and the list row. Most cases are tables of raw server-like values, with
 * numbers also given as text and fields left empty or out. The role ties the parts together:
 * `roleOfFilterType` answers buyer, seller or null, and `orderActions` takes it to choose the
 * buttons.
 */
import { describe, expect, it } from 'vitest'
import {
  ACTION_TEXT,
  orderActions,
  orderRow,
  orderScore,
  orderTitle,
  orderStatusText,
  roleOfFilterType,
  shownAmount,
  tradeWord,
  type FreelanceOrder,
  type OrderRole,
} from './order'

describe('orderStatusText', () => {
  // Status 4 has no label, like the unknown 10. The empty text must not fall through to 0, which
  // `Number('')` would give, or it would read 待支付.
  it.each([
    [0, '待支付'],
    ['1', '待服务'],
    [2, '待验收'],
    [3, '验收不通过'],
    [4, ''],
    [5, '待评价'],
    [6, '已完成'],
    [7, '已取消'],
    [8, '待审核'],
    [9, '审核驳回'],
    [10, ''],
    [undefined, ''],
    ['', ''],
  ])('labels status %j as %j', (status, label) => {
    expect(orderStatusText({ status })).toBe(label)
  })
})

describe('orderActions', () => {
  // Turns the action keys into button texts, so the table below checks the choice of actions and
  // `ACTION_TEXT` at once, in display order.
  const texts = (role: OrderRole | null, status: number) =>
    orderActions(role, { status }).map((action) => ACTION_TEXT[action])

  // Covers both roles in statuses 0 to 9, so a new button in any of them has to be entered here.
  // Status 1 is the only one where both sides have something to tap.
  it.each([
    ['buyer', 0, ['立即支付']],
    ['buyer', 1, ['取消服务', '立即咨询']],
    ['buyer', 2, ['验收不通过', '验收通过']],
    ['buyer', 3, ['重新验收']],
    ['buyer', 4, []],
    ['buyer', 5, ['评价']],
    ['buyer', 6, []],
    ['buyer', 7, []],
    ['buyer', 8, []],
    ['buyer', 9, []],
    ['seller', 0, []],
    ['seller', 1, ['取消服务', '开始服务']],
    ['seller', 2, []],
    ['seller', 3, []],
    ['seller', 4, []],
    ['seller', 5, []],
    ['seller', 6, []],
    ['seller', 7, []],
    ['seller', 8, []],
    ['seller', 9, []],
  ] as const)('the %s in status %i may tap %j', (role, status, buttons) => {
    expect(texts(role, status)).toEqual(buttons)
  })

  // Null is what `roleOfFilterType` answers for a value it does not know, so such a page shows no
  // buttons.
  it('offers nothing to a reader of neither side, whatever the status', () => {
    for (let status = 0; status <= 9; status++) expect(texts(null, status)).toEqual([])
  })

  it('reads a status sent as text like its number', () => {
    expect(orderActions('seller', { status: '1' })).toEqual(['cancel', 'start'])
  })
})

describe('roleOfFilterType', () => {
  // Null and the empty text convert to 0 in JavaScript, yet they must not be read as the buyer.
  it.each([
    [0, 'buyer'],
    ['0', 'buyer'],
    [1, 'seller'],
    ['1', 'seller'],
    [undefined, null],
    [null, null],
    ['', null],
    [2, null],
    ['x', null],
  ])('reads filterType %j as %j', (filterType, role) => {
    expect(roleOfFilterType(filterType)).toBe(role)
  })
})

describe('shownAmount', () => {
  // The actual amount wins unless it is empty or missing. A numeric 0 is a real amount and is
  // shown as 0, so a plain truthiness test would break that row.
  it.each<[Partial<FreelanceOrder>, string | number]>([
    [{ amount: '100.00', actualAmount: '150.00' }, '150.00'],
    [{ amount: '100.00', actualAmount: '' }, '100.00'],
    [{ amount: '100.00', actualAmount: null }, '100.00'],
    [{ amount: '100.00' }, '100.00'],
    [{ amount: '100.00', actualAmount: 0 }, 0],
    [{}, '0.00'],
    [{ amount: '' }, '0.00'],
  ])('shows %j as %j', (order, shown) => {
    expect(shownAmount(order)).toBe(shown)
  })
})

describe('tradeWord', () => {
  it.each([
    [1, '在线'],
    ['1', '在线'],
    [2, '线下'],
    [undefined, '线下'],
  ])('names trade type %j %j', (tradeType, word) => {
    expect(tradeWord({ tradeType })).toBe(word)
  })
})

describe('orderTitle', () => {
  // A service is titled by its name alone, a task by category, hours and name. Missing task parts
  // leave their separators in place, hence ' | - | 开业海报'.
  it.each<[Partial<FreelanceOrder>, string]>([
    [{ type: 1, name: '家庭保洁', categoryName: '保洁' }, '家庭保洁'],
    [
      { type: 2, name: '开业海报', categoryName: '海报设计', startTime: '09:00', endTime: '18:00' },
      '海报设计 | 09:00-18:00 | 开业海报',
    ],
    [{ type: 2, name: '开业海报' }, ' | - | 开业海报'],
  ])('titles %j %j', (order, title) => {
    expect(orderTitle(order)).toBe(title)
  })
})

describe('orderScore', () => {
  // A score of 0 is kept, while a missing or empty one shows 5. `toBe` is strict, so the text '3'
  // has to come out as a number.
  it.each([
    [4.5, 4.5],
    ['3', 3],
    [0, 0],
    [undefined, 5],
    [null, 5],
    ['', 5],
  ])('shows score %j as %j', (score, shown) => {
    expect(orderScore({ score })).toBe(shown)
  })
})

describe('orderRow', () => {
  const seller = { name: '保洁阿姨' }
  const buyer = { name: '买家小周' }

  // The buyer's row shows `acceptMember` and the seller's shows `sendMember`. The last row has no
  // seller: the counterparty must then still be an object, so that reading its fields does not
  // throw.
  it.each<[OrderRole, Partial<FreelanceOrder>, object]>([
    [
      'buyer',
      { sendMember: buyer, acceptMember: seller },
      { counterpartyData: seller, filterText: '卖方' },
    ],
    [
      'seller',
      { sendMember: buyer, acceptMember: seller },
      { counterpartyData: buyer, filterText: '买方' },
    ],
    ['buyer', { sendMember: buyer }, { counterpartyData: {}, filterText: '卖方' }],
  ])('the %s’s row of %j shows the other side', (role, order, shown) => {
    expect(orderRow({ status: 6, ...order }, role)).toMatchObject({
      ...shown,
      statusText: '已完成',
    })
  })
})

/*
 * Pins the pure rules behind the order details page with small orders and tables of cases. The
 * reply is shaped by `shapeOrderDetail`, whose `displayAmount` is what `infoRows` then prints;
 * here the two are checked apart, so the info cases pass `displayAmount` in by hand. The request's
 * place and the distance text are checked separately, mostly on absent or half-filled input.
 */
import { describe, expect, it } from 'vitest'
import type { FreelanceOrder } from './order'
import { detailParams, infoRows, kilometres, shapeOrderDetail } from './orderDetail'

describe('shapeOrderDetail', () => {
  it('splits the media into covers by kind and the tags into chips', () => {
    const shaped = shapeOrderDetail({
      media: 'https://img.example/a.png,https://img.example/b.mp4',
      tags: '自带工具,准时上门',
    })
    expect(shaped.mediaItems.map(({ url, type }) => [url, type])).toEqual([
      ['https://img.example/a.png', 'image'],
      ['https://img.example/b.mp4', 'video'],
    ])
    // Asserts only that a video's cover differs from its own URL, which leaves the snapshot's form
    // free to change.
    expect(shaped.mediaItems[1]!.cover).not.toBe('https://img.example/b.mp4')
    expect(shaped.tagList).toEqual(['自带工具', '准时上门'])
  })

  // Matched with `toMatchObject`, so a row names just the fields it is about. An empty
  // `actualAmount` falls back to `amount`, and a rank without its place reads "-".
  it.each<[Partial<FreelanceOrder>, object]>([
    [
      { media: '', tags: '' },
      { mediaItems: [], tagList: [], ranking: '', rankingDesc: '' },
    ],
    [
      { rank: { type: 2, district: '南山区', categoryName: '保洁', rank: 3 } },
      { ranking: '口碑榜', rankingDesc: '南山区保洁口碑量第3名' },
    ],
    [
      { rank: { type: 1, district: '南山区', categoryName: '保洁' } },
      { ranking: '咨询榜', rankingDesc: '南山区保洁咨询量第-名' },
    ],
    [{ amount: '100.00', actualAmount: '150.00' }, { displayAmount: '150.00' }],
    [{ amount: '100.00', actualAmount: '' }, { displayAmount: '100.00' }],
  ])('shapes %j', (order, shaped) => {
    expect(shapeOrderDetail(order)).toMatchObject(shaped)
  })
})

describe('detailParams', () => {
  // Coordinates go out as a pair or not at all: in the last row `lat` 30.1 is known but no `lng`
  // is, so both are dropped. The texts 'undefined' and 'null' count as absent.
  it.each<[Record<string, unknown>, Record<string, unknown> | null, object]>([
    [
      { id: 5, type: 2, lat: 30.1, lng: 120.2 },
      { lat: 22, lng: 113 },
      { lat: 30.1, lng: 120.2 },
    ],
    [
      { id: 5, type: 2 },
      { lat: 22, lng: 113 },
      { lat: 22, lng: 113 },
    ],
    [
      { id: 5, type: 2, lat: 'undefined', lng: 'null' },
      { latitude: 22, longitude: 113 },
      { lat: 22, lng: 113 },
    ],
    [{ id: 5, type: 2 }, null, {}],
    [{ id: 5, type: 2, lat: 30.1 }, { lat: '' }, {}],
  ])('asks %j with the location %j for its place %j', (query, location, place) => {
    expect(detailParams(query, location)).toEqual({ id: 5, type: 2, ...place })
  })
})

describe('infoRows', () => {
  it('shows a service order four rows with their units and defaults', () => {
    // Two rows share the key `displayAmount`, so `key` alone does not identify a row.
    expect(infoRows({ type: 1, createTime: '2027-01-02 10:00', displayAmount: '268.00' })).toEqual([
      {
        key: 'createTime',
        name: '下单时间',
        value: '2027-01-02 10:00',
        color: 'var(--kx-text-secondary)',
        copy: false,
      },
      { key: 'displayAmount', name: '总金额', value: '￥268.00', color: undefined, copy: false },
      { key: 'displayAmount', name: '支付金额', value: '￥268.00', color: undefined, copy: false },
      { key: 'orderNo', name: '创建单号', value: '-', color: undefined, copy: true },
    ])
  })

  it('shows a task order the paid amount and the number only', () => {
    // A zero amount counts as empty and takes the default after its unit, "￥0.00"; printing the
    // raw 0 would give "￥0".
    expect(infoRows({ type: 2, orderNo: 'FO1', displayAmount: 0 }).map((row) => row.value)).toEqual(
      ['￥0.00', 'FO1'],
    )
  })
})

describe('kilometres', () => {
  it.each([
    [1234, '1.23'],
    ['500', '0.50'],
    [0, '0.00'],
    [undefined, '0.00'],
    ['', '0.00'],
  ])('shows %j metres as %s', (metres, shown) => {
    expect(kilometres(metres)).toBe(shown)
  })
})

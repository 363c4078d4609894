import { describe, expect, it } from 'vitest'
import type { AppLocation } from '@/store/modules/$app'
import { useHomeQuery } from './homeQuery'

const BEIJING: AppLocation = { city: '北京市', currentCity: '北京市', lat: '39.9', lng: '116.4' }
const SHENZHEN: AppLocation = { city: '深圳市', currentCity: '深圳市', lat: '22.5', lng: '113.9' }

function homeWith(stored: AppLocation = {}) {
  let location = stored
  const asked: Record<string, unknown>[] = []
  const home = useHomeQuery(
    () => location,
    (query) => asked.push(query),
  )
  return { home, asked, store: (next: AppLocation) => (location = next), last: () => asked.at(-1) }
}

describe('the home tab’s query', () => {
  it.each([
    ['nothing stored', {}, '北京市', ''],
    ['a stored city', SHENZHEN, '深圳市', '22.5'],
    ['only a current city', { currentCity: '杭州市' }, '杭州市', ''],
  ])('starts from %s', (_case, stored, city, lat) => {
    const { home } = homeWith(stored)
    expect(home.query.value).toEqual({
      city,
      district: '',
      lat,
      lng: stored.lng ?? '',
      order: 1,
      source: 5,
      pageNum: 1,
      pageSize: 10,
    })
  })

  it('switches to tasks and back with the services’ sort and filter restored', () => {
    const { home, last } = homeWith(SHENZHEN)
    home.setSort(2)
    home.takeFilter({ identity: 2, evaluate: 1, filterType: 1, selectedCount: 2 })
    expect(last()).toMatchObject({ type: 1, order: 2, identity: 2, evaluate: 1 })
    expect(home.chips.value[1]).toMatchObject({ name: '筛选', count: 2 })

    home.switchKind(2)
    expect(last()).toEqual({
      city: '深圳市',
      district: '',
      lat: '22.5',
      lng: '113.9',
      source: 5,
      pageNum: 1,
      pageSize: 10,
      order: 1,
      type: 2,
    })
    expect(home.chips.value[1]).toMatchObject({ type: 2, count: 0 })

    home.switchKind(1)
    expect(last()).toMatchObject({ type: 1, order: 2, identity: 2, evaluate: 1 })
    expect(home.chips.value[1]!.count).toBe(2)
  })

  it('keeps a filter of the kind not shown until the member switches to it', () => {
    const { home, asked, last } = homeWith(SHENZHEN)
    home.takeFilter({ amountData: 6, filterType: 2, type: 2 })
    expect(asked).toEqual([])
    expect(home.chips.value[1]!.count).toBe(0)
    home.switchKind(2)
    expect(last()).toMatchObject({ type: 2, amountData: 6, minAmount: 10000, amount: '' })
  })

  it('drops every filter of the kind when the filter page sends "不限" everywhere', () => {
    const { home, last } = homeWith()
    home.takeFilter({ identity: 1, distance: 500, filterType: 1 })
    home.takeFilter({ identity: '', distance: '', evaluate: '', selectedCount: 0, filterType: 1 })
    expect(Object.keys(last()!).sort()).toEqual(
      ['city', 'district', 'lat', 'lng', 'order', 'pageNum', 'pageSize', 'source', 'type'].sort(),
    )
  })

  it.each([
    ['a district', { value: '北京市', name: '海淀区' }, '北京市', '海淀区', '海淀区'],
    ['the whole city', { value: '北京市', name: '北京市', prefix: '全' }, '北京市', '', '北京市'],
  ])('lists %s picked on the city pages', (_case, pick, city, district, chip) => {
    const { home, last } = homeWith(SHENZHEN)
    home.takeCity(pick)
    expect(last()).toMatchObject({ city, district })
    expect(home.chips.value[0]).toEqual({ name: chip, mode: 'city' })
  })

  it('keeps a picked district through shows and a late automatic location, until re-located', () => {
    const { home, asked, store, last } = homeWith(BEIJING)
    home.takeCity({ value: '北京市', name: '海淀区' })
    store(SHENZHEN)
    home.followStoredCity()
    home.takeAutoLocation(SHENZHEN)
    expect(asked).toHaveLength(1)
    expect(home.query.value).toMatchObject({ city: '北京市', district: '海淀区' })

    home.takeRelocation(SHENZHEN)
    expect(last()).toMatchObject({ city: '深圳市', district: '', lat: '22.5' })
    home.followStoredCity()
    expect(asked).toHaveLength(2)
  })

  it('follows a stored city that differs on show, and a new position without asking again', () => {
    const { home, asked, store, last } = homeWith(BEIJING)
    home.followStoredCity()
    expect(asked).toEqual([])
    store({ ...SHENZHEN, currentCity: '深圳市' })
    home.followStoredCity()
    expect(last()).toMatchObject({ city: '深圳市', lat: '22.5' })

    home.followStoredPosition({ lat: '22.6', lng: '114.0' })
    home.followStoredPosition({ lat: '', lng: '' })
    expect(asked).toHaveLength(1)
    expect(home.query.value).toMatchObject({ lat: '22.6', lng: '114.0' })
  })

  it.each([
    ['a first start waits for the location', {}, [], [{ city: '深圳市', lat: '22.5' }]],
    [
      'a stored city asks at once, and the same place again stands',
      SHENZHEN,
      [{ city: '深圳市' }],
      [{ city: '深圳市' }],
    ],
    [
      'a stored city asks at once, and a new one asks again',
      BEIJING,
      [{ city: '北京市' }],
      [{ city: '北京市' }, { city: '深圳市', lat: '22.5' }],
    ],
  ])('%s', (_case, stored, atStart, afterLocation) => {
    const { home, asked } = homeWith(stored)
    home.start()
    expect(asked).toEqual(atStart.map((fields) => expect.objectContaining(fields)))
    home.takeAutoLocation(SHENZHEN)
    expect(asked).toEqual(afterLocation.map((fields) => expect.objectContaining(fields)))
  })

  it('on a first start, a city picked before the location answers is the one list asked', () => {
    const { home, asked } = homeWith()
    home.start()
    home.takeCity({ value: '杭州市', name: '' })
    home.takeAutoLocation(SHENZHEN)
    expect(asked).toEqual([expect.objectContaining({ city: '杭州市' })])
  })
})

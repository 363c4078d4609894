/*
 * Follows a work address from its stored form into the editor and back into a request body.
 * editorRecord fills the gaps of a stored record, stationPick and tradingAreaPick look its ids up
 * in the city's lists to regain the names, and addressBody merges the picks into what is sent. The
 * lists and the earlier pick are shared by several cases, so changing an id or name in them shifts
 * more than one expectation.
 */
import { describe, expect, it } from 'vitest'
import type { CityListEntry } from './address'
import {
  addressBody,
  addressLines,
  editorRecord,
  NO_PICK,
  stationPick,
  tradingAreaPick,
  type PairPick,
} from './addressRules'

// 万达广场 stands in two districts, as in the seeded 郑州市.
const districts: CityListEntry[] = [
  {
    id: 100,
    name: '金水区',
    children: [
      { id: 101, name: '花园路' },
      { id: 102, name: '万达广场' },
    ],
  },
  { id: 200, name: '中原区' },
  { id: 300, name: '二七区', children: [{ id: 301, name: '万达广场' }] },
]
const lines: CityListEntry[] = [
  { id: 5, name: '1号线', children: [{ id: 51, name: '二七广场' }] },
  { id: 6, name: '2号线', children: [{ id: 61, name: '沙门' }] },
]
/**
 * Neither list holds these ids or names, so wherever one shows up in a result it was carried over
 * from the earlier pick.
 */
const earlier: PairPick = { firstName: '旧区', secondName: '旧商圈', firstId: 9, secondId: 99 }

describe('addressLines', () => {
  it.each([
    [
      { address: '花园路1号', provinceName: '河南省', cityName: '郑州市', districtName: '金水区' },
      ['花园路1号', '河南省·郑州市·金水区'],
    ],
    // Always three parts: an empty one keeps its separators.
    [{ address: '某地', provinceName: '河南省', cityName: '郑州市' }, ['某地', '河南省·郑州市·']],
    [{}, ['', '··']],
  ])('%o reads %o', (row, expected) => {
    expect(addressLines(row)).toEqual(expected)
  })
})

describe('editorRecord', () => {
  it('fills what the detail leaves out, and keeps the ids it has', () => {
    // Absent texts become '' and absent subways an empty list, while id and commercialId come
    // through as given.
    expect(editorRecord({ id: 3, address: '某地', commercialId: 102 })).toEqual({
      id: 3,
      address: '某地',
      provinceName: '',
      cityName: '',
      districtName: '',
      pointLatitude: '',
      pointLongitude: '',
      subways: [],
      commercialId: 102,
    })
  })
})

describe('stationPick', () => {
  it.each([
    [
      'a stored station',
      [{ firstId: 6, secondId: 61 }],
      { firstName: '2号线', secondName: '沙门', firstId: 6, secondId: 61 },
    ],
    ['no station', [], NO_PICK],
    // A line found, its station not: the station's name stays as it was.
    [
      'a station not on its line',
      [{ firstId: 5, secondId: 61 }],
      { firstName: '1号线', secondName: '旧商圈', firstId: 5, secondId: 99 },
    ],
    // Ids compare exactly: "6" is not the line 6.
    ['ids of another type', [{ firstId: '6', secondId: '61' }], earlier],
  ])('%s', (_, subways, expected) => {
    expect(stationPick(lines, subways, earlier)).toEqual(expected)
  })
})

describe('tradingAreaPick', () => {
  // Area 301 shares its name with area 102 of another district, so only a match by id leads to
  // district 300.
  it.each([
    [
      'the area of the later district',
      301,
      { firstName: '二七区', secondName: '万达广场', firstId: 300, secondId: 301 },
    ],
    ['an area of no district of the list', 999, earlier],
    ['no stored area', undefined, NO_PICK],
  ])('%s', (_, commercialId, expected) => {
    expect(tradingAreaPick(districts, commercialId, earlier)).toEqual(expected)
  })

  it('has no pick without a list', () => {
    // Area 102 does exist in `districts`, but an empty list clears the pick, unlike the unknown id
    // 999 above, which keeps the earlier one.
    expect(tradingAreaPick([], 102, earlier)).toEqual(NO_PICK)
  })
})

describe('addressBody', () => {
  // The stored area 102 and station 51 differ from the ids picked below, so the body shows which
  // source won.
  const record = editorRecord({
    id: 8,
    address: '某地',
    commercialId: 102,
    subways: [{ firstId: 5, secondId: 51 }],
  })

  it('sends the area and station with the ids they were picked with', () => {
    const area = { firstName: '二七区', secondName: '万达广场', firstId: 300, secondId: 301 }
    const station = { firstName: '2号线', secondName: '沙门', firstId: 6, secondId: 61 }
    expect(addressBody(record, area, station)).toMatchObject({
      id: 8,
      commercialId: 301,
      subways: [{ firstId: 6, secondId: 61 }],
    })
  })

  it.each([
    ['a line without a station', { firstName: '1号线', secondName: '', firstId: 5 }],
    ['no station', NO_PICK],
  ])('sends no subways for %s', (_, station) => {
    expect(addressBody(record, NO_PICK, station)).not.toHaveProperty('subways')
  })

  it('sends the stored area back when none was picked, and none when none is stored', () => {
    // The area works the other way from the station: with NO_PICK the stored 102 is kept. When
    // none is stored either, the key itself must be absent.
    expect(addressBody(record, NO_PICK, NO_PICK).commercialId).toBe(102)
    expect(addressBody(editorRecord({ address: '某地' }), NO_PICK, NO_PICK)).not.toHaveProperty(
      'commercialId',
    )
  })
})

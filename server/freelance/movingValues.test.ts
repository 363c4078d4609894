/*
 * Holds the JavaScript distance and contact-hour functions to SQLite's own answers: for the same
 * input they must give the same value, or undefined where the question is left to SQLite. The SQL
 * comes from the store's own expressions, run in memory over one row made from bound parameters,
 * so no table is needed. Distances go from fixed places to the edge of rounding and then to a
 * repeatable random sweep. Hours are checked through the conversions between text and Julian
 * milliseconds, which are tested in both directions as well.
 */
import Database from 'better-sqlite3'
import { afterAll, describe, expect, it } from 'vitest'
import {
  contactHours,
  distanceTo,
  HALF_METRE_MARGIN,
  hoursUntil,
  julianMs,
  timeText,
} from './movingValues.ts'
import { HOUR_COLUMNS, POST_DISTANCE } from './store.ts'

const db = new Database(':memory:')
afterAll(() => db.close())

// The list statements' own expressions, over a post made of the values given.
const POST = 'FROM (SELECT @postLat AS lat, @postLng AS lng, @contact AS lastContactTime) p'
/**
 * Takes off the outer rounding so that `metres` keeps its fraction, which `postAt` needs to aim at
 * a half metre. A pattern that does not match leaves the text as it was, so if `POST_DISTANCE` is
 * written in another form, these two patterns must change with it.
 */
const UNROUNDED = POST_DISTANCE.replace(/^CAST\(ROUND\(/, '').replace(/\) AS INTEGER\)$/, '')
const distanceStatement = db.prepare<
  [{ postLat: number | null; postLng: number | null; lat: number; lng: number }],
  { distance: number | null; metres: number | null }
>(`SELECT ${POST_DISTANCE} AS distance, ${UNROUNDED} AS metres ${POST.replace('@contact', 'NULL')}`)
const hourStatement = db.prepare<
  [{ contact: string | null; now: string }],
  { lastContactHour: number | null; lastContactHourUntil: string | null }
>(`SELECT ${HOUR_COLUMNS} ${POST.replace('@postLat', 'NULL').replace('@postLng', 'NULL')}`)
const julianDay = db
  .prepare<[string], number | null>('SELECT CAST(round(julianday(?) * 86400000) AS INTEGER)')
  .pluck()

/**
 * The inner SELECT has no table and yields exactly one row, so `get` finds a row even for a post
 * without a place; only the columns in it are then null.
 */
const inSqlite = (post: [number | null, number | null], from: [number, number]) =>
  distanceStatement.get({ postLat: post[0], postLng: post[1], lat: from[0], lng: from[1] })!

const HERE: [number, number] = [22.5329, 113.9305]

/** A post due north of `from` whose distance SQLite works out within a hair of `metres`. */
function postAt(from: [number, number], metres: number): [number, number] {
  // Bisection: `low` stays short of `metres` and `high` reaches it or lies past it. One degree of
  // latitude is about 111 km, well over the 5 km asked for below, and 100 halvings are more than a
  // double can tell apart.
  let [low, high] = [from[0], from[0] + 1]
  for (let i = 0; i < 100; i++) {
    const middle = (low + high) / 2
    if (inSqlite([middle, from[1]], from).metres! < metres) low = middle
    else high = middle
  }
  return [high, from[1]]
}

describe('distances worked out as SQLite works them', () => {
  it.each<[string, [number | null, number | null], [number, number]]>([
    ['the same place', HERE, HERE],
    ['a step away', [22.53291, 113.93051], HERE],
    ['across the city', [22.6, 114.05], HERE],
    ['across the date line', [10, 179.9999], [10, -179.9999]],
    ['near the pole, on the far meridian', [89.9999, 0], [89.9999, 180]],
    ['from the pole', [0, 0], [90, 0]],
    ['another hemisphere', [-33.87, 151.21], [51.5, -0.12]],
    ['some way short of the antipode', [-22.5329 + 1, 113.9305 - 180], HERE],
    ['a post without a place', [null, null], HERE],
  ])('%s', (_name, post, from) => {
    const distance = distanceTo(post[0], post[1], from[0], from[1])
    // Undefined would mean the case was left to SQLite, which none of these places should be. The
    // null of a post without a place passes.
    expect(distance).not.toBeUndefined()
    expect(distance).toBe(inSqlite(post, from).distance)
  })

  it.each<[string, [number, number], [number, number]]>([
    ['the antipode', [-HERE[0], HERE[1] - 180], HERE],
    ['a kilometre from the antipode', [-HERE[0] + 0.009, HERE[1] - 180], HERE],
    ['pole to pole', [-90, 0], [90, 0]],
  ])('leaves %s to SQLite', (_name, post, from) => {
    // A kilometre from the antipode, half the arc is 0.0045 degrees short of a right angle. Its
    // sine is about 1 - 3e-9, above the limit of 1 - 1e-6, so no number is given.
    expect(distanceTo(post[0], post[1], from[0], from[1])).toBeUndefined()
  })

  // Half a metre on either side decides the rounding: a last-bit difference could flip it.
  it.each([
    ['at half a metre past', 1000.5, undefined],
    ['just short of half a metre', 2000.5 - HALF_METRE_MARGIN / 2, undefined],
    ['just past half a metre', 3000.5 + HALF_METRE_MARGIN / 2, undefined],
    ['clear of the half, below it', 4000.5 - 4 * HALF_METRE_MARGIN, 4000],
    ['clear of the half, above it', 5000.5 + 4 * HALF_METRE_MARGIN, 5001],
  ])('%s (%s m)', (_name, metres, expected) => {
    const post = postAt(HERE, metres)
    // Makes sure the post really lies where the case needs it: a millionth of a metre is a
    // thousandth of the margin being tested.
    expect(Math.abs(inSqlite(post, HERE).metres! - metres)).toBeLessThan(1e-6)
    const distance = distanceTo(post[0], post[1], HERE[0], HERE[1])
    expect(distance).toBe(expected)
    if (distance !== undefined) expect(distance).toBe(inSqlite(post, HERE).distance)
  })

  it('agrees with SQLite across the city and the globe, and leaves little to it', () => {
    // A fixed sequence, so a failure names the same pair every run.
    let seed = 7
    // The seed stays between 1 and 2147483646, so the result runs from 0 to 1. The product stays
    // near 1e14 at most, which a double holds exactly, so the sequence is the same on every
    // machine.
    const next = () => ((seed = (seed * 48271) % 2147483647) - 1) / 2147483646
    let leftToSqlite = 0
    const pairs = 4000
    for (let i = 0; i < pairs; i++) {
      const local = i % 2 === 0
      const from: [number, number] = local
        ? [22.4 + next() / 5, 113.8 + next() / 5]
        : [next() * 180 - 90, next() * 360 - 180]
      const post: [number, number] = local
        ? [22.4 + next() / 5, 113.8 + next() / 5]
        : [next() * 180 - 90, next() * 360 - 180]
      const distance = distanceTo(post[0], post[1], from[0], from[1])
      if (distance === undefined) leftToSqlite++
      else
        expect({ post, from, distance }).toEqual({
          post,
          from,
          distance: inSqlite(post, from).distance,
        })
    }
    // The margin takes 0.001 m on either side of each half metre, or 0.002 of all distances. About
    // 8 of the 4000 pairs should fall there, against a limit of 40.
    expect(leftToSqlite).toBeLessThan(pairs / 100)
  })
})

describe('hours since the last contact worked out as SQLite works them', () => {
  const SECOND = 1000
  const HOUR = 3600 * SECOND
  const later = (text: string, ms: number) => timeText(julianMs(text)! + ms)!
  // Chosen so that the gaps cross boundaries: a second after the January contact is February, and
  // an hour after 2028-02-28 23:30:00 is the leap day.
  const contacts = ['2026-03-01 09:00:00', '2026-01-31 23:59:59', '2028-02-28 23:30:00']
  const gaps: [string, number][] = [
    ['at the contact', 0],
    ['a second later', SECOND],
    ['a second short of the hour', HOUR - SECOND],
    ['on the hour', HOUR],
    ['a second past the hour', HOUR + SECOND],
    ['a second short of a day', 24 * HOUR - SECOND],
    ['a day later', 24 * HOUR],
    ['over a year later', 400 * 24 * HOUR + 17 * SECOND],
    ['a contact a second ahead of the clock', -SECOND],
    ['a contact two hours ahead of the clock', -2 * HOUR],
  ]
  const cases = contacts.flatMap((contact) => gaps.map(([gap, ms]) => [contact, gap, ms] as const))

  it.each(cases)('contacted %s, asked %s', (contact, _gap, ms) => {
    const now = later(contact, ms)
    const contactMs = julianMs(contact)!
    const hours = contactHours(contactMs, julianMs(now)!)
    // A second past the hour gives ceil(3601 / 3600) = 2 hours, holding until 7199 seconds after
    // the contact. At the contact, or before it, the hours are held at 1. Exactly on the hour, the
    // division into days may leave a tiny error that the ceiling turns into a whole hour, so the
    // expected value is asked of SQLite and not written down.
    expect({
      lastContactHour: hours,
      lastContactHourUntil: timeText(hoursUntil(contactMs, hours)),
    }).toEqual(hourStatement.get({ contact, now }))
  })

  it.each([
    '2026-03-01 09:00:00',
    '2028-02-29 12:34:56',
    '1999-12-31 23:59:59',
    '9999-12-31 23:59:59',
  ])('reads %s as SQLite does', (text) => {
    expect(julianMs(text)).toBe(julianDay.get(text))
    expect(timeText(julianMs(text)!)).toBe(text)
  })

  it.each([
    ['a day the month lacks', '2026-02-30 09:00:00'],
    ['the hour after the last', '2026-03-01 24:00:00'],
    ['a thirteenth month', '2026-13-01 09:00:00'],
    ['day nought', '2026-03-00 09:00:00'],
    ['a sixtieth minute', '2026-03-01 09:60:00'],
    ['a fraction of a second', '2026-03-01 09:00:00.500'],
    ['the ISO form', '2026-03-01T09:00:00'],
    ['single digits', '2026-3-1 09:00:00'],
    ['a year read as the 1900s', '0099-01-01 00:00:00'],
    ['nothing', ''],
  ])('leaves %s to SQLite', (_name, text) => {
    // Date.UTC does not refuse a bad day but carries it over: 30 February becomes 2 March and day
    // 0 of March becomes 28 February, so comparing the day afterwards catches both. It also reads
    // the years 0 to 99 as 1900 to 1999, which is why early years are turned away first.
    expect(julianMs(text)).toBeUndefined()
  })

  it('writes no moment past the years SQLite writes', () => {
    // One second more is the start of the year 10000, which no longer fits four digits.
    expect(timeText(julianMs('9999-12-31 23:59:59')! + SECOND)).toBeUndefined()
  })
})

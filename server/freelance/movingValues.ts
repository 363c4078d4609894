// The values a list's row reads anew on every request (the distance, the hours since the last
// contact), worked out here from a post's own values the way the list statements do it in
// SQLite (`POST_DISTANCE`, `HOUR_COLUMNS` in store.ts): step by step in the same order, so a kept
// page needs no statement. SQLite's sine, cosine and arcsine come from the C library and may
// differ from JavaScript's in the last bit; that moves a distance by far less than a millimetre,
// so a distance is answered only when it is not within `HALF_METRE_MARGIN` of a half metre (where
// such a bit could round it the other way) nor near the antipode (where the arcsine magnifies
// it). Anything else answers `undefined`, and the caller asks SQLite. The hours need no such care:
// they are sums and products of exact day numbers, the same in both.

const RADIANS = Math.PI / 180
/** How near a half metre a distance may come and still be rounded here, in metres. */
export const HALF_METRE_MARGIN = 1e-3
// Beyond it the sine of half the arc is so near 1 that the arcsine's slope would carry a last-bit
// difference past the margin: the last some 18 km before the antipode.
const NEAR_ANTIPODE = 1 - 1e-6

/**
 * Metres from (`fromLat`, `fromLng`) to (`lat`, `lng`), rounded as `POST_DISTANCE` rounds them;
 * null for a post with no place, undefined where SQLite must say.
 */
export function distanceTo(
  lat: number | null,
  lng: number | null,
  fromLat: number,
  fromLng: number,
): number | null | undefined {
  if (lat === null || lng === null) return null
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return undefined
  const alongLat = Math.sin(((lat - fromLat) * RADIANS) / 2)
  const alongLng = Math.sin(((lng - fromLng) * RADIANS) / 2)
  const sine = Math.sqrt(
    alongLat * alongLat +
      Math.cos(fromLat * RADIANS) * Math.cos(lat * RADIANS) * (alongLng * alongLng),
  )
  // Also false for NaN, which SQLite reads as NULL.
  if (!(sine <= NEAR_ANTIPODE)) return undefined
  const metres = 12742000 * Math.asin(sine)
  if (Math.abs(metres - Math.floor(metres) - 0.5) < HALF_METRE_MARGIN) return undefined
  // SQLite's ROUND adds a half and cuts the fraction off.
  return Math.trunc(metres + 0.5)
}

// A Julian day number counts from noon, 4713 BC; SQLite keeps it in milliseconds.
const JULIAN_MS_AT_1970 = 210_866_760_000_000
const DAY_MS = 86_400_000
const TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/

/**
 * The moment in Julian milliseconds as SQLite's `datetime` writes it ("YYYY-MM-DD HH:mm:ss");
 * undefined beyond the years it writes so.
 */
export function timeText(julianMs: number): string | undefined {
  const date = new Date(julianMs - JULIAN_MS_AT_1970)
  if (!(date.getUTCFullYear() >= 0 && date.getUTCFullYear() <= 9999)) return undefined
  return date.toISOString().slice(0, 19).replace('T', ' ')
}

/**
 * The moment `text` names in SQLite's Julian milliseconds; undefined for a text not written as
 * the platform writes its times (a day or hour out of range included) or before the year 1000:
 * SQLite must read those.
 */
export function julianMs(text: string): number | undefined {
  if (!TIME.test(text)) return undefined
  const [year, month, day, hour, minute, second] = [0, 5, 8, 11, 14, 17].map((at) =>
    Number(text.slice(at, at + (at === 0 ? 4 : 2))),
  ) as [number, number, number, number, number, number]
  if (year < 1000 || month < 1 || month > 12 || hour > 23 || minute > 59 || second > 59) {
    return undefined
  }
  const ms = Date.UTC(year, month - 1, day, hour, minute, second)
  // A day the month lacks runs on into the next one.
  if (new Date(ms).getUTCDate() !== day) return undefined
  return ms + JULIAN_MS_AT_1970
}

/**
 * Whole hours from the last contact to `nowMs`, at least 1, as `HOUR_COLUMNS` works them out
 * (both in Julian milliseconds, as `julianMs` reads them).
 */
export function contactHours(contactMs: number, nowMs: number): number {
  return Math.max(1, Math.ceil((nowMs / DAY_MS - contactMs / DAY_MS) * 24))
}

/** The last moment the hours since the contact still read `hours`: a second short of the next. */
export function hoursUntil(contactMs: number, hours: number): number {
  return contactMs + (hours * 3600 - 1) * 1000
}

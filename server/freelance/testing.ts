/**
 * A post's row or record without the hours since its last contact: they move with the clock, so
 * two reads a second apart may differ though nothing was written.
 */
export function withoutContactHours<T extends object>(
  post: T,
): Omit<T, 'lastContactHour' | 'lastContactHourUntil'> {
  const {
    lastContactHour: _hours,
    lastContactHourUntil: _until,
    ...rest
  } = post as T & {
    lastContactHour?: unknown
    lastContactHourUntil?: unknown
  }
  return rest
}

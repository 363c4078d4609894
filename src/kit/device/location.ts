// The phone's current position through the browser's geolocation.
import type { KitFailure } from '../http'

export interface LocationOptions {
  highAccuracy?: boolean
  timeout?: number
}

export interface Location {
  latitude: number
  longitude: number
  accuracy: number
  altitude: number | null
  speed: number | null
}

// GeolocationPositionError codes.
const REASONS: Record<number, string> = {
  1: 'permission denied',
  2: 'position unavailable',
  3: 'timeout',
}

export function getLocation(options: LocationOptions = {}): Promise<Location> {
  return new Promise((resolve, reject) => {
    if (!navigator.geolocation) {
      reject({ errMsg: 'getLocation:fail not available' } satisfies KitFailure)
      return
    }
    navigator.geolocation.getCurrentPosition(
      ({ coords }) =>
        resolve({
          latitude: coords.latitude,
          longitude: coords.longitude,
          accuracy: coords.accuracy,
          altitude: coords.altitude,
          speed: coords.speed,
        }),
      (err) => {
        const reason = REASONS[err.code] ?? (err.message || 'unknown error')
        reject({ errMsg: `getLocation:fail ${reason}` } satisfies KitFailure)
      },
      { enableHighAccuracy: options.highAccuracy ?? false, timeout: options.timeout ?? 10000 },
    )
  })
}

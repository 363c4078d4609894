// Opening a place on a map. The phone shows its map view; in the browser the place opens on the
// public map site in a new window.
import type { KitFailure } from '../http'
import { getLocation } from './location'

export interface OpenLocationOptions {
  latitude: number
  longitude: number
  /** Zoom level, 5 to 18. */
  scale?: number
  name?: string
  address?: string
}

export function openLocation({
  latitude,
  longitude,
  scale = 18,
}: OpenLocationOptions): Promise<void> {
  const zoom = Math.min(18, Math.max(5, Math.round(scale)))
  const url =
    `https://www.openstreetmap.org/?mlat=${latitude}&mlon=${longitude}` +
    `#map=${zoom}/${latitude}/${longitude}`
  // A blocked pop-up answers null: the place did not open. The map site gets no handle on the app.
  const opened = window.open(url, '_blank')
  if (!opened) return Promise.reject({ errMsg: 'openLocation:fail blocked' } satisfies KitFailure)
  opened.opener = null
  return Promise.resolve()
}

export interface ChosenLocation {
  latitude: number
  longitude: number
  name: string
  address: string
}

/**
 * The place picker. A browser has no map to pick on: the place is where the phone is, and its
 * name and address are left to the caller to look up.
 */
export async function chooseLocation(): Promise<ChosenLocation> {
  const { latitude, longitude } = await getLocation()
  return { latitude, longitude, name: '', address: '' }
}

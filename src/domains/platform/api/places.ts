import { $api } from '@/api'
import { call } from '@/utils/call'
import type { Place } from '../place'

/** Where the member is, or what region a point lies in. */
export const places = {
  /** The region of a point; without one, of where the server places the member. */
  locate: (point?: { lat: unknown; lng: unknown }) =>
    call.get<Place | null>($api.getLocation, point ? { data: point } : {}),
}

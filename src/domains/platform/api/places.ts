// The path loads on first need: the home tab's first screen asks where the member is.
import { apiPath } from '@/api/lazy'
import { call } from '@/utils/call'
import type { Place } from '../place'

/** Where the member is, or what region a point lies in. */
export const places = {
  /** The region of a point; without one, of where the server places the member. */
  locate: async (point?: { lat: unknown; lng: unknown }) =>
    call.get<Place | null>(await apiPath('getLocation'), point ? { data: point } : {}),
}

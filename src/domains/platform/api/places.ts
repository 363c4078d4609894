import { $api } from '@/api'
import { call } from '@/utils/call'

/** The region a point lies in, as the reverse lookup names it. */
export interface Region {
  province?: string
  city?: string
  district?: string
}

/** Places on the map. */
export const places = {
  region: (point: { lat: string; lng: string }) =>
    call.get<Region | null>($api.getLocation, { data: point }),
}

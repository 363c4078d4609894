import { $api } from '@/api'
import { call } from '@/utils/call'

/** A point's region and address, as the lookup names them. */
export interface Region {
  province?: string
  city?: string
  district?: string
  address?: string
}

export const places = {
  region: (point: { lat: number | string; lng: number | string }) =>
    call.get<Region | null>($api.getLocation, { data: point }),
}

/** A place as the server names it: its region and, for the member's own place, the point. */
export interface Place {
  province?: string
  city?: string
  district?: string
  address?: string
  lat?: string
  lng?: string
  [field: string]: unknown
}

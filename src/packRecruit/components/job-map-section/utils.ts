import type { PositionAddress } from '@/domains/recruitment/position'

const degrees = (value: unknown) => {
  const parsed = Number.parseFloat(String(value ?? ''))
  return Number.isFinite(parsed) ? parsed : 0
}

/** The work place's point; 0 for a coordinate that is absent or unreadable. */
export function mapPoint(address: PositionAddress | null | undefined) {
  return {
    latitude: degrees(address?.pointLatitude),
    longitude: degrees(address?.pointLongitude),
  }
}

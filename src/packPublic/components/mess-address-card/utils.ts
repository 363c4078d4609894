import type { PositionAddress } from '@/domains/recruitment/position'

type Coordinate = PositionAddress['pointLatitude']

const coordinate = (value: unknown): Coordinate =>
  typeof value === 'number' || typeof value === 'string' ? value : null

/**
 * The place of a location message, or of the custom fallback's `locationData`: both carry
 * `description`, `latitude` and `longitude`, and both are titled "位置信息".
 */
export function locationAddress(location: unknown): PositionAddress {
  const fields = (typeof location === 'object' && location !== null ? location : {}) as Record<
    string,
    unknown
  >
  return {
    name: '位置信息',
    address: typeof fields.description === 'string' ? fields.description : '',
    pointLatitude: coordinate(fields.latitude),
    pointLongitude: coordinate(fields.longitude),
  }
}

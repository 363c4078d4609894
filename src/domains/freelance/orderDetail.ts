// The order details page's rules: the reply shaped for display, the detail request's place,
// the information rows of the order's type and distances as shown. Pure, tested with tables.
import { userOrder } from '@/common/constData/tabs'
import { facilitatorRanking } from '@/common/constData/market'
import { shownAmount, type FreelanceOrder } from './order'
import { commaList, mediaItems, type MediaItem } from './media'

/** The order as the details page shows it; the server's own fields stay as they came. */
export type OrderDetail = FreelanceOrder & {
  displayAmount: string | number
  mediaItems: MediaItem[]
  tagList: string[]
  ranking: string
  rankingDesc: string
}

export function shapeOrderDetail(order: FreelanceOrder): OrderDetail {
  return {
    ...order,
    displayAmount: shownAmount(order),
    mediaItems: mediaItems(order.media),
    tagList: commaList(order.tags),
    ...facilitatorRanking(order.rank),
  }
}

/** A place value counts unless it is absent, null, empty or the text of either. */
const isSet = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && value !== 'undefined' && value !== 'null'

const firstSet = (...values: unknown[]) => values.find(isSet)

/**
 * The detail request: the order's `id` and `type`, with the place the distances are measured
 * from when both of its coordinates are known (the query's, else the app's location).
 */
export function detailParams(
  query: Record<string, unknown>,
  location: Record<string, unknown> | null | undefined,
): Record<string, unknown> {
  const here = location ?? {}
  const lat = firstSet(query.lat, here.lat, here.latitude)
  const lng = firstSet(query.lng, here.lng, here.longitude)
  const params = { id: query.id, type: query.type }
  return lat !== undefined && lng !== undefined ? { ...params, lat, lng } : params
}

export interface InfoRow {
  key: string
  name: string
  value: string
  color?: string
  copy: boolean
}

/** The information box of the order's type: each row's value with its unit, or its default. */
export function infoRows(order: FreelanceOrder): InfoRow[] {
  const type = Number(order.type)
  return userOrder.info
    .filter((row) => (row.show as readonly number[]).includes(type))
    .map((row) => {
      const raw = order[row.key]
      const empty = raw === undefined || raw === null || raw === '' || Number(raw) === 0
      const unit = 'unit' in row ? row.unit : ''
      return {
        key: row.key,
        name: row.name,
        value: `${unit}${empty ? row.defaultValue : String(raw)}`,
        color: 'color' in row ? row.color : undefined,
        copy: 'mode' in row && row.mode === 'copy',
      }
    })
}

/** Metres as kilometres with two decimals; 0.00 without a distance. */
export function kilometres(distance: unknown): string {
  const metres = Number(distance)
  return isSet(distance) && Number.isFinite(metres) ? (metres / 1000).toFixed(2) : '0.00'
}

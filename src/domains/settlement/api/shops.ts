import { $api } from '@/api'
import { settled } from './settled'

/** The member's own shop as the merchant centre and its settlement read it. */
export const shops = {
  own: () => settled<Record<string, unknown> | null>('get', $api.shopInfo),
}

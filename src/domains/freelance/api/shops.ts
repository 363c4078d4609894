import { $api } from '@/api'
import { call } from '@/utils/call'
import type { ShopRecord } from '../shop'

/** The merchants' shops behind posts. */
export const shops = {
  detail: (id: string | number) => call.get<ShopRecord | null>($api.shopInfo, { data: { id } }),
}

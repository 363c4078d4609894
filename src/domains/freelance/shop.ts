// A merchant's shop as the introduction shows it: its age and its certification in words.

export interface ShopRecord {
  id?: number
  logo?: string
  name?: string
  year?: number | null
  /** 0 not certified. */
  status?: number | null
  businessLicense?: string
}

export type ShopView = ShopRecord & { yearText: string; statusText: string }

/** Status 0 alone says a shop is not certified; a shop without one is not taken for one. */
const uncertified = (status: ShopRecord['status']) =>
  status !== null && status !== undefined && Number(status) === 0

export const shopView = (shop: ShopRecord): ShopView => ({
  ...shop,
  yearText: `${shop.year ?? 0}年店龄`,
  statusText: uncertified(shop.status) ? '未认证' : '已认证',
})

/** The introduction's rows, with what they show before the shop is read. */
export const SHOP_ROWS = [
  { key: 'yearText', label: '店铺年限', before: '0年店龄' },
  { key: 'statusText', label: '营业执照', before: '-' },
] as const

/** The archive's link shows on the licence row of a shop that is read and certified. */
export const showsArchiveLink = (shop: Partial<ShopView>): boolean =>
  Boolean(shop.statusText) && !uncertified(shop.status)

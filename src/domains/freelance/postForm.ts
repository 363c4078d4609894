// What the market's publishing forms share: a post's media as tiles, who publishes it, the trade
// types, the contact phone a new post starts with and the answer of the category page.
import { aliyunUrl, isVideoFile } from '@/utils/media'

/** A picture or video of a post as the form holds it. */
export interface PostMedia {
  uuid: string
  /** The stored file's address. */
  url: string
  /** What the tile shows: the picture, or a video's snapshot. */
  path: string
  type: 'image' | 'video'
}

/** The values both publishing forms hold alike. */
export interface PostBasics {
  /** 1 a service, 2 a task: the category tree it is filed in. */
  type: number
  /** Who publishes: PERSON or MERCHANT. */
  identity: number
  categoryId?: number | string
  categoryText?: string
  name?: string
  description?: string
  media: PostMedia[]
  phone?: string
}

/** The words of a service's required facts, as its form and an order made of it say them. */
export const SERVICE_REQUIRED = {
  media: '图片/视频不能为空',
  categoryText: '服务类型不能为空',
  area: '服务区域不能为空',
  name: '服务名称不能为空',
  description: '服务详情不能为空',
  site: '您的地址不能为空',
} as const

/** Who publishes: a person, or a merchant (with a shop that is not disabled). */
export const PERSON = 1
export const MERCHANT = 2

export const NO_SHOP_TEXT = '请在「Lumora-商家中心」完成企业入驻；企业入驻，更具信任。'
export const SHOP_DISABLED_TEXT = '商家已被禁用，请联系平台！'

/** A member whose shop the platform disabled may not publish as a merchant. */
export function shopDisabled(member: Record<string, unknown>): boolean {
  const shop = member.shop as { enable?: unknown } | null | undefined
  return Number(member.hasShop) === 1 && !!shop && Number(shop.enable) === 0
}

/** What the publishing forms hear when a category was picked. */
export const CLASSIFY_PICKED = 'handleUpdateClassify'

export const DESCRIPTION_MAX = 300
export const MEDIA_MAX = 6

/** 1 online (paid at publishing, guaranteed), 2 offline. */
export const TRADE_TYPES = {
  label: '交易类型',
  options: [
    { id: 1, name: '在线交易', desc: '平台担保' },
    { id: 2, name: '线下交易', desc: '平台不担保，谨防诈骗' },
  ],
} as const

/** The contact phone of a new post starts as the member's own. */
export function contactPhone(
  data: { phone?: string },
  editing: boolean,
  ownPhone: unknown,
): string | undefined {
  if (editing || data.phone || !ownPhone) return data.phone
  return String(ownPhone)
}

/** A stored post's comma list of media as the form's tiles. */
export function mediaFromList(list: unknown): PostMedia[] {
  return String(list ?? '')
    .split(',')
    .filter(Boolean)
    .map((url, n) => ({
      uuid: `${Date.now()}-${n}`,
      url,
      path: String(aliyunUrl(url)),
      type: isVideoFile(url) ? 'video' : 'image',
    }))
}

/** The form's media as the comma list a post stores. */
export const mediaList = (media: readonly PostMedia[]) => media.map((item) => item.url).join(',')

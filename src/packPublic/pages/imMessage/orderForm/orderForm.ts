// The order form of a chat: its fields, which of them the member may change, its checks, the
// record it is filled from and what it sends. Pure, so each is tested with a table.
import { commaList } from '@/domains/freelance/media'
import { FROM_CHAT } from '@/messaging/custom/payloadEvents'
import { MAX_TASK_AMOUNT } from '@/packIndex/pages/grab/taskAmount'
import { columnOf } from '@/packIndex/pages/grab/taskForm'
import { aliyunUrl, isVideoFile } from '@/utils/media'

export type OrderKey =
  | 'media'
  | 'categoryText'
  | 'tags'
  | 'area'
  | 'name'
  | 'description'
  | 'site'
  | 'address'
  | 'phone'
  | 'tradeType'
  | 'amount'

export interface OrderMedia {
  uuid: string
  path: string
  url: string
  type: 'video' | 'image'
}

export interface OrderSite {
  province?: string
  city?: string
  district?: string
}

/** The form's data: the loaded record's fields and the form's own. */
export interface OrderFormData {
  media: OrderMedia[]
  categoryText?: string
  tags?: string
  area?: string
  name?: string
  description?: string
  site?: OrderSite
  address?: string
  phone?: string
  tradeType: number
  amount?: string
  [field: string]: unknown
}

export interface OrderQuery {
  id?: unknown
  pageType?: string
  isEdit?: boolean
  conversationID?: string
}

/** The same two ways as a task's. */
export const TRADE_OPTIONS = columnOf('tradeType').options ?? []

export const ORDER_LABELS: Record<Exclude<OrderKey, 'media'>, string> = {
  categoryText: '服务类型',
  tags: '技能标签',
  area: '服务区域',
  name: '服务名称',
  description: '服务详情',
  site: '您的地址',
  address: '详细地址',
  phone: '联系方式',
  tradeType: '交易类型',
  amount: '交易金额',
}

/** The required fields, in the order the form checks them, with what a missing one says. */
const REQUIRED: [OrderKey, string][] = [
  ['media', '图片/视频不能为空'],
  ['categoryText', '服务类型不能为空'],
  ['area', '服务区域不能为空'],
  ['name', '服务名称不能为空'],
  ['description', '服务详情不能为空'],
  ['site', '您的地址不能为空'],
  ['address', '详细地址不能为空'],
  ['phone', '联系方式不能为空'],
  ['amount', '交易金额不能为空'],
]

// Opened from a chat only the terms change; elsewhere the contact phone as well.
const OPEN_IN_CHAT: readonly OrderKey[] = ['tradeType', 'amount']
const OPEN_ELSEWHERE: readonly OrderKey[] = ['phone', 'tradeType', 'amount']

export const isFieldLocked = (key: OrderKey, pageType: unknown): boolean =>
  !(pageType === FROM_CHAT ? OPEN_IN_CHAT : OPEN_ELSEWHERE).includes(key)

const isEmpty = (value: unknown): boolean => {
  if (value === undefined || value === null) return true
  if (typeof value === 'string') return value.trim() === ''
  if (Array.isArray(value)) return value.length === 0
  if (typeof value === 'object') return Object.values(value).every(isEmpty)
  return false
}

/** The first failed check of the form, or null; then the skill tags, which come as chips. */
export function firstFailure(data: OrderFormData, chips: readonly string[]): string | null {
  const missing = REQUIRED.find(([key]) => isEmpty(data[key]))
  if (missing) return missing[1]
  if (Number(data.amount) > MAX_TASK_AMOUNT) return '交易金额小于等于10000'
  return chips.length ? null : '技能标签不能为空'
}

let made = 0
/** A key for a media item of this page's life. */
const uuid = () => `order-media-${Date.now().toString(36)}-${(made++).toString(36)}`

/** The form data once the record arrived: the record's fields, its media and place as items. */
export function fillFromRecord(
  current: OrderFormData,
  record: Record<string, unknown>,
): { data: OrderFormData; chips: string[] } {
  const media = commaList(typeof record.media === 'string' ? record.media : '').map((url) => ({
    uuid: uuid(),
    path: String(aliyunUrl(url)),
    url,
    type: isVideoFile(url) ? ('video' as const) : ('image' as const),
  }))
  const text = (key: string) => (typeof record[key] === 'string' ? (record[key] as string) : '')
  const data: OrderFormData = {
    ...current,
    ...record,
    media,
    categoryText: text('categoryName'),
    tags: '',
    site: { province: text('province'), city: text('city'), district: text('district') },
    tradeType: Number(record.tradeType) || 1,
    amount: record.amount === undefined || record.amount === null ? '' : String(record.amount),
  }
  return { data, chips: commaList(text('tags')).filter(Boolean) }
}

/**
 * What "发布" sends: the terms the form owns and which order they are for. The backend takes
 * the service, the buyer and the seller from the post and the signed-in member.
 */
export function orderBody(data: OrderFormData, query: OrderQuery) {
  const terms = { tradeType: data.tradeType, amount: data.amount ?? '' }
  return query.isEdit === true
    ? { id: query.id, ...terms }
    : { postId: query.id, id: null, ...terms }
}

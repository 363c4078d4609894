// The order form of a chat: its fields, which of them the member may change, its checks, the
// record it is filled from and what it sends. Pure, so each is tested with a table.
import { requiredRules, type FormRules } from '@/composables/useForm'
import { MAX_TASK_AMOUNT } from '@/domains/freelance/amount'
import { commaList } from '@/domains/freelance/media'
import {
  mediaFromList,
  SERVICE_REQUIRED,
  TRADE_TYPES,
  type PostMedia,
} from '@/domains/freelance/postForm'
import { FROM_CHAT } from '@/messaging/custom/payloadEvents'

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

export interface OrderSite {
  province?: string
  city?: string
  district?: string
}

/** The form's data: the loaded record's fields and the form's own. */
export interface OrderFormData {
  media: PostMedia[]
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
export const TRADE_OPTIONS = TRADE_TYPES.options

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

/**
 * The checks, in the order the form makes them, the first one broken told: the fields, the
 * amount's cap once given, then the skill tags, which come as chips.
 */
export const ORDER_RULES = {
  ...requiredRules({
    ...SERVICE_REQUIRED,
    address: '详细地址不能为空',
    phone: '联系方式不能为空',
  }),
  amount: [
    { required: true, message: '交易金额不能为空' },
    {
      validator: (amount) => !(Number(amount) > MAX_TASK_AMOUNT),
      message: '交易金额小于等于10000',
    },
  ],
  tags: [{ required: true, message: '技能标签不能为空' }],
} satisfies FormRules

/** What the checks read: the form's data with the chips as its tags. */
export const checkedOrder = (data: OrderFormData, chips: readonly string[]) => ({
  ...data,
  tags: chips,
})

// Opened from a chat only the terms change; elsewhere the contact phone as well.
const OPEN_IN_CHAT: readonly OrderKey[] = ['tradeType', 'amount']
const OPEN_ELSEWHERE: readonly OrderKey[] = ['phone', 'tradeType', 'amount']

export const isFieldLocked = (key: OrderKey, pageType: unknown): boolean =>
  !(pageType === FROM_CHAT ? OPEN_IN_CHAT : OPEN_ELSEWHERE).includes(key)

/** The form data once the record arrived: the record's fields, its media and place as items. */
export function fillFromRecord(
  current: OrderFormData,
  record: Record<string, unknown>,
): { data: OrderFormData; chips: string[] } {
  const media = mediaFromList(typeof record.media === 'string' ? record.media : '')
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

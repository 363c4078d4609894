// The service publishing form as data: its labels, rules and sections, and the pure steps of
// publishing (the values checked, the body sent, what "继续发布" keeps).
import { requiredRules, type FormRules } from '@/composables/useForm'
import { mediaList, SERVICE_REQUIRED, type PostMedia } from '@/domains/freelance/postForm'
import { test } from '@/kit/controls'

export interface ServiceData {
  id?: number
  type: 1
  /** 1 a person, 2 a merchant. */
  identity: number
  media: PostMedia[]
  categoryId?: number | string
  categoryText?: string
  /** The tag being typed; the added ones are kept apart. */
  tags?: string
  area?: string
  name?: string
  description?: string
  /** The region of the usual location, as the address lookup answered it. */
  site?: Record<string, unknown>
  address?: string
  province?: string
  city?: string
  district?: string
  lat?: number | string
  lng?: number | string
  phone?: string
  [field: string]: unknown
}

export type ServiceKey =
  | 'identity'
  | 'media'
  | 'categoryText'
  | 'tags'
  | 'area'
  | 'name'
  | 'description'
  | 'site'
  | 'phone'

export const SERVICE_LABELS: Readonly<Record<ServiceKey, string>> = {
  identity: '用户身份',
  media: '图片上传',
  categoryText: '服务分类',
  tags: '技能标签',
  area: '服务区域',
  name: '服务标题',
  description: '服务详情',
  site: '本人常驻位置',
  phone: '联系方式',
}

/** The required message of each field that has a required rule. */
const REQUIRED_RULES: Readonly<Partial<Record<ServiceKey, string>>> = {
  ...SERVICE_REQUIRED,
  phone: '联系方式不能为空',
}

/** Required: the fields with a required rule, and the skill tags, which say so by their label. */
export const REQUIRED: Readonly<Partial<Record<ServiceKey, string>>> = {
  ...REQUIRED_RULES,
  tags: `${SERVICE_LABELS.tags}不能为空`,
}

export const SERVICE_SECTIONS = [
  { key: 'basic', title: '基本信息', fields: ['categoryText', 'name', 'description', 'media'] },
  { key: 'ability', title: '能力标签', fields: ['area', 'tags', 'site'] },
  { key: 'confirm', title: '最后确认', fields: ['phone', 'identity'] },
] as const satisfies readonly { key: string; title: string; fields: readonly ServiceKey[] }[]

export type ServiceSectionKey = (typeof SERVICE_SECTIONS)[number]['key']

export const newServiceData = (): ServiceData => ({ type: 1, identity: 1, media: [] })

/** The messages under the fields. */
export const SERVICE_RULES = requiredRules(REQUIRED)

/** What the rules read: the form's values with the added tags as the tags. */
export const checkedValues = (data: ServiceData, chips: readonly string[]) => ({
  ...data,
  tags: chips,
})

/** Once nothing is missing: the contact phone is a mobile number, or a toast says so. */
export const SERVICE_TERMS_RULES = {
  phone: [{ validator: test.mobile, message: '联系方式格式不正确' }],
} satisfies FormRules

/** The typed tag as a chip, or the words that refuse it. */
export function skillTag(typed: string | undefined): { tag: string } | { refused: string } {
  const tag = (typed ?? '').trim()
  return tag ? { tag } : { refused: REQUIRED.tags! }
}

/** The publish request's body: the form's values with the tags and the media as lists. */
export function servicePublishBody(
  data: ServiceData,
  chips: readonly string[],
): Record<string, unknown> {
  return {
    ...data,
    tags: chips.join(','),
    media: mediaList(data.media),
  }
}

/** "继续发布": a fresh form that keeps who publishes and the media. */
export function keptForNextService(data: ServiceData): ServiceData {
  const { type, identity, media } = data
  return { type, identity, media: [...media] }
}

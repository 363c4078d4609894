// The service publishing form as data: its fields, rules and sections, and the pure steps of
// publishing (the required check, the rule check, the body sent, what "继续发布" keeps).
import { test } from '@/kit/controls'
import type { TaskMedia } from '../grab/taskForm'

export interface ServiceData {
  id?: number
  type: 1
  /** 1 a person, 2 a merchant. */
  identity: number
  media: TaskMedia[]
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

export const DESCRIPTION_MAX = 300
export const MEDIA_MAX = 6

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
  media: '图片/视频不能为空',
  categoryText: '服务类型不能为空',
  area: '服务区域不能为空',
  name: '服务名称不能为空',
  description: '服务详情不能为空',
  site: '您的地址不能为空',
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

const isEmpty = (value: unknown) => test.isEmpty(value)

/** Each required field that is empty, with its message; the tags are read from the chips. */
export function checkServiceRequiredFields(
  data: ServiceData,
  chips: readonly string[],
): Partial<Record<ServiceKey, string>> {
  const errors: Partial<Record<ServiceKey, string>> = {}
  for (const [key, message] of Object.entries(REQUIRED) as [ServiceKey, string][]) {
    if (isEmpty(key === 'tags' ? chips : data[key])) errors[key] = message
  }
  return errors
}

/** The form's further rule: the contact phone is a mobile number. */
export const firstServiceRuleFailure = (data: ServiceData): string | undefined =>
  test.mobile(data.phone) ? undefined : '联系方式格式不正确'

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
    media: data.media.map((item) => item.url).join(','),
  }
}

/** "继续发布": a fresh form that keeps who publishes and the media. */
export function keptForNextService(data: ServiceData): ServiceData {
  const { type, identity, media } = data
  return { type, identity, media: [...media] }
}

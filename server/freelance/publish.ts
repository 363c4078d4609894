// What a publisher sends for a service or a task, checked as the platform would: every field
// the form requires, a category of the post's kind, a real schedule and an amount in range.
import { categoryStore } from '../category/store.ts'
import type { Db } from '../dbTypes.ts'
import { Refusal } from '../http/errors.ts'
import {
  decimal,
  filled,
  integer,
  must,
  optional,
  orElse,
  parseInput,
  refuse,
  text,
  type Field,
} from '../http/input.ts'
import { yuanToCents } from '../pay/amount.ts'
import { payPassword } from '../pay/checkout.ts'
import { isMobile } from '../signin/service.ts'
import { now } from '../time.ts'
import type { PostFields, PostRow } from './store.ts'

export const SERVICE = 1
export const TASK = 2
export const ONLINE_TRADE = 1
const MERCHANT = 2
const MAX_MEDIA = 6
const MAX_DESCRIPTION = 300
const MAX_NAME = 50
const MAX_AMOUNT_CENTS = 1_000_000

export const NO_SHOP = '请在「Lumora-商家中心」完成企业入驻；企业入驻，更具信任。'

const longest = (refused: string, max: number, field: Field<string>): Field<string> =>
  must(field, (value) => [...value].length <= max, refused)

// Uploaded files are web addresses or paths on the stand-in's own host; nothing that could
// break out of an attribute or run as a script.
const MEDIA_URL = /^(?:https?:\/\/|\/)[^\s"'<>\\]+$/
const media: Field<string> = (value) => {
  const urls = String(text(value))
    .split(',')
    .map((url) => url.trim())
    .filter(Boolean)
  if (urls.length === 0) return refuse('图片/视频不能为空')
  if (urls.length > MAX_MEDIA) return refuse(`图片/视频最多${MAX_MEDIA}个`)
  if (!urls.every((url) => MEDIA_URL.test(url))) return refuse('图片/视频地址无效')
  return urls.join(',')
}

const phone = (field: Field<string>): Field<string> => must(field, isMobile, '联系方式格式不正确')

/** "Y-M-D", zero-padded, of a day that exists. */
const date = (refused: string): Field<string> =>
  must(
    filled(refused),
    (value) => {
      const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value)
      if (!match) return false
      const [year, month, day] = match.slice(1).map(Number) as [number, number, number]
      const d = new Date(year, month - 1, day)
      return d.getFullYear() === year && d.getMonth() === month - 1 && d.getDate() === day
    },
    '日期格式错误',
  )

/** A whole hour as the pickers give it: "HH:00". */
const hour = (refused: string): Field<string> =>
  must(filled(refused), (value) => /^(?:[01]\d|2[0-3]):00$/.test(value), '时间格式错误')
export const hourOf = (time: string) => Number(time.slice(0, 2))

const amount: Field<number> = (value) => {
  if (value === undefined || value === null || value === '') return refuse('交易金额不能为空')
  const cents = yuanToCents(value)
  return cents !== null && cents > 0 && cents <= MAX_AMOUNT_CENTS
    ? cents
    : refuse('交易金额小于等于10000')
}

const place = {
  address: text,
  province: text,
  city: text,
  district: text,
  lat: optional(decimal('位置错误', -90, 90)),
  lng: optional(decimal('位置错误', -180, 180)),
}

/** What both kinds say alike, in the words of the kind: 任务 or 服务. */
const common = (kind: string) => ({
  identity: orElse(integer('', 1, 2), 1),
  categoryId: integer(`${kind}类型不能为空`, 1),
  name: longest(`${kind}名称过长`, MAX_NAME, filled(`${kind}名称不能为空`)),
  description: longest(`${kind}详情不能超过300字`, MAX_DESCRIPTION, filled(`${kind}详情不能为空`)),
  media,
})

const taskInput = {
  ...common('任务'),
  grapStartDate: date('开始日期不能为空'),
  grapEndDate: date('结束日期不能为空'),
  startTime: hour('工作开始时间不能为空'),
  endTime: hour('工作结束时间不能为空'),
  ...place,
  address: filled('详细地址不能为空'),
  phone: phone(filled('联系方式不能为空')),
  specialRequire: longest('特殊需求过长', MAX_DESCRIPTION, filled('特殊需求不能为空')),
  tradeType: integer('交易类型不能为空', 1, 2),
  amount,
}

const serviceInput = {
  ...common('服务'),
  tags: text,
  area: filled('服务区域不能为空'),
  ...place,
  city: filled('您的地址不能为空'),
  phone: phone(filled('联系方式不能为空')),
}

const headInput = {
  id: optional(integer('内容不存在', 1)),
  type: integer('发布类型错误', SERVICE, TASK),
}

/** How a task's publishing is paid: the pay way, and the pay password for the balance. */
const payInput = {
  payWay: optional(integer('请选择支付方式', 1, 3)),
  password: payPassword,
}

export type PublishHead = { id: number | null; type: number }
export const readHead = (body: unknown): PublishHead => parseInput(headInput, body)
export const readPay = (body: unknown) => parseInput(payInput, body)

/**
 * A task's schedule: from today on, the end not before the start, and on today only hours
 * still to come. A date kept from before an edit is not held against today.
 */
function checkSchedule(task: PostFields, before: PostRow | undefined, at: Date): void {
  const today = now(at).slice(0, 10)
  const startMoved = task.grapStartDate !== before?.grapStartDate
  if (startMoved && task.grapStartDate < today) throw new Refusal(400, '开始日期不能早于今天')
  if (task.grapEndDate < task.grapStartDate) throw new Refusal(400, '结束日期不能早于开始日期')
  const start = hourOf(task.startTime)
  const timeMoved = startMoved || task.startTime !== before?.startTime
  if (timeMoved && task.grapStartDate === today && start <= at.getHours()) {
    throw new Refusal(400, '工作开始时间不在可选范围内，请重新选择')
  }
  if (hourOf(task.endTime) < start) throw new Refusal(400, '工作结束时间不能早于开始时间')
}

/**
 * The fields of a post as the publisher sent them, checked; refused with the first failing
 * field's text. `before` is the post being edited, if any.
 */
export function readPost(
  db: Db,
  type: number,
  body: unknown,
  hasShop: boolean,
  before: PostRow | undefined,
  at = new Date(),
): PostFields {
  const empty = { tags: '', area: '', specialRequire: '', tradeType: ONLINE_TRADE }
  const schedule = { grapStartDate: '', grapEndDate: '', startTime: '', endTime: '' }
  const fields: Omit<PostFields, 'categoryName' | 'amountCents'> & { amount?: number } =
    type === TASK
      ? { ...empty, ...parseInput(taskInput, body), type }
      : { ...empty, ...schedule, ...parseInput(serviceInput, body), type }
  const { amount: cents, ...rest } = fields
  const category = categoryStore(db).byId(rest.categoryId)
  if (!category || category.type !== type) {
    throw new Refusal(400, type === TASK ? '任务类型不存在' : '服务类型不存在')
  }
  if (rest.identity === MERCHANT && !hasShop) throw new Refusal(400, NO_SHOP)
  const post: PostFields = { ...rest, categoryName: category.name, amountCents: cents ?? 0 }
  if (type === TASK) checkSchedule(post, before, at)
  return post
}

// The tasks that earn coupons as the server answers them, and the rules their cards show.
import { thresholdText } from './coupon'

export interface TaskTier {
  couponAmount?: string | number | null
  helperNum?: number | string | null
}

export interface MemberTask {
  id?: number | string
  memberTaskId?: number | string | null
  /** 1 a number of helpers, 2 tiered; fixed tasks: 3 a resume, 5 a daily sign-in. */
  type?: number | string
  /** 0 not started, 1 running, 2 reward ready, 3 done. */
  status?: number | string
  helperNum?: number | string | null
  currentHelperNum?: number | string | null
  itemList?: TaskTier[] | null
  couponAmount?: string | number | null
  thresholdAmount?: string | number | null
  num?: number | string | null
  seconds?: number | string | null
  image?: string
  title?: string
  createTime?: string
  updateTime?: string
  [field: string]: unknown
}

export interface CouponTaskLists {
  taskList?: MemberTask[]
  fixTaskList?: MemberTask[]
}

export interface HelpHistoryItem {
  id?: number | string | null
  status?: number | string | null
  helperNum?: number | string | null
  createTime?: string | null
  updateTime?: string | null
  taskVo?: MemberTask | null
  memberVoList?: unknown[] | null
}

export const TASK_STATUS = { none: 0, running: 1, ready: 2, done: 3 } as const

const count = (value: unknown) => Number(value) || 0
const given = (value: unknown) => value !== undefined && value !== null && value !== ''
const money = (value: unknown) => (given(value) ? String(value) : '0.00')

const tiers = (task: MemberTask) => (Number(task.type) === 2 ? (task.itemList ?? []) : [])

/** Helpers the run needs: the last tier of a tiered task, else `helperNum`. */
export function taskTarget(task: MemberTask): number {
  const list = tiers(task)
  return count(list.length > 0 ? list.at(-1)!.helperNum : task.helperNum)
}

export const reachedTarget = (task: MemberTask) => {
  const target = taskTarget(task)
  return target !== 0 && count(task.currentHelperNum) >= target
}

export const canShare = (task: MemberTask) =>
  Number(task.status) === TASK_STATUS.running && !reachedTarget(task)

/** The progress bar, in percent: none without a target, never past full. */
export function progressPercent(task: MemberTask): number {
  const target = taskTarget(task)
  if (target === 0) return 0
  return Math.min(100, (count(task.currentHelperNum) / target) * 100)
}

export const taskTitle = (task: MemberTask) =>
  `分享${Number(task.type) === 1 ? `${count(task.helperNum)}人` : ''}助力`

export const rewardLine = (task: MemberTask) =>
  `${money(task.couponAmount)}元${thresholdText(task)}优惠券 x ${count(task.num)}`

/** The prompt after a start: who is still needed, and for which coupon. */
export function sharePrompt(task: MemberTask): string {
  const last = tiers(task).at(-1)
  const needed = count(last ? last.helperNum : task.helperNum)
  const amount = money(last ? last.couponAmount : task.couponAmount)
  const missing = Math.max(0, needed - count(task.currentHelperNum))
  return `再分享${missing}个人获取${amount}元${thresholdText(task)}优惠券 快去分享吧！`
}

/** The day a run of the history took place. */
export const recordDate = (task: MemberTask) =>
  (task.createTime || task.updateTime || '').slice(0, 10)

/** The share sheet's params of a run: what a friend's landing page needs. */
export const shareParams = (task: MemberTask) => ({
  memberTaskId: task.memberTaskId,
  status: task.status,
  seconds: task.seconds,
  type: task.type,
})

const first = (...values: unknown[]) => values.find(given)

/** A run of the history as a card in record mode; none when it names no task nor run. */
export function historyRecord(item: HelpHistoryItem): MemberTask | null {
  const task = item.taskVo ?? {}
  const record: MemberTask = {
    ...task,
    memberTaskId: first(item.id, task.memberTaskId) as MemberTask['memberTaskId'],
    status: first(item.status, task.status) as MemberTask['status'],
    helperNum: count(first(task.helperNum, item.helperNum)),
    currentHelperNum: count(
      first(item.helperNum, task.currentHelperNum) ?? (item.memberVoList ?? []).length,
    ),
    seconds: count(task.seconds),
    createTime: String(first(item.createTime, task.createTime) ?? ''),
    updateTime: String(first(item.updateTime, task.updateTime) ?? ''),
  }
  return given(record.id) || given(record.memberTaskId) ? record : null
}

export type FixedTaskTarget = { name: string } | { path: string } | null

/** What a fixed task says it pays, and where "去完成" leads (nowhere for an unknown type). */
export function fixedTaskRow(task: MemberTask): { description: string; target: FixedTaskTarget } {
  const type = Number(task.type)
  if (type === 5) return { description: '签到获取优惠券', target: { name: 'userSignin' } }
  const description = given(task.thresholdAmount)
    ? `满${String(task.thresholdAmount)}减${money(task.couponAmount)}优惠券 x ${count(task.num)}`
    : '不限条件使用'
  const target = type === 3 ? { path: '/packUser/pages/classicResume/classicResume' } : null
  return { description, target }
}

export const HELP_PAGE = 'packUser/pages/coupon/helping'
export const AI_HELP_PAGE = 'packUser/pages/coupon/aihelping'

/**
 * What a page answers when the platform asks for content to share with a friend: the help link
 * of the last share payload a task card passed on, else the home page.
 */
export function helpShareContent(
  payload: Record<string, unknown> | null,
  appName: string | undefined,
  page: string = HELP_PAGE,
) {
  const query = (value: unknown) => `?query=${encodeURIComponent(JSON.stringify(value))}`
  if (!payload)
    return { title: appName ?? '', imageUrl: undefined, path: `/pages/index/index${query('{}')}` }
  const shared = page === AI_HELP_PAGE ? { ...payload, type: 'ai' } : payload
  return { title: appName ?? '', imageUrl: shared.imageUrl, path: `/${page}${query(shared)}` }
}

/** What a task card reports: a start, or nothing for a countdown's end and a claim. */
export type TaskChange = { source: 'start' } | undefined

import { userIssueMenu } from '@/common/constData/tabs'
import { getDictLabel, type DictConfig } from '@/utils/dict'

/** The four kinds of what a member publishes, by their place in `userIssueMenu`. */
export const ISSUE_KIND = { service: 0, task: 1, resume: 2, position: 3 } as const
export type IssueKind = (typeof ISSUE_KIND)[keyof typeof ISSUE_KIND]

const SEEKER = 1

/** The kinds a member sees: services and tasks, then resumes (seekers) or positions (recruiters). */
export function visibleKinds(iden: unknown): IssueKind[] {
  const identity = iden === undefined || iden === null || iden === '' ? SEEKER : Number(iden)
  return identity === SEEKER ? [0, 1, 2] : identity === 0 ? [0, 1, 3] : [0, 1]
}

/** The position among the visible kinds of the kind asked for; the first when it is not there. */
export function kindPosition(kinds: readonly IssueKind[], index: unknown): number {
  const at = kinds.indexOf(Number(index) as IssueKind)
  return at < 0 ? 0 : at
}

export const issueTabs = (kind: IssueKind) =>
  userIssueMenu[kind].tabs.map((tab) => ({ title: tab.name, id: 'id' in tab ? tab.id : null }))

const POST_LABELS: Record<number, string> = {
  0: '待审核',
  1: '待付款',
  2: '开放中',
  3: '审核失败',
  4: '待开放',
  5: '退款中',
  6: '已退款',
}
const LABELS: Record<IssueKind, Record<number, string>> = {
  0: POST_LABELS,
  1: { ...POST_LABELS, 8: '已完成' },
  2: { 0: '待开放', 1: '开放中', 2: '审核拒绝', 3: '待审核' },
  3: { 0: '草稿箱', 1: '待审核', 2: '开放中', 3: '审核拒绝', 4: '待开放' },
}

/** The status's label on the kind's card; empty for a code outside its table. */
export function statusLabel(kind: IssueKind, status: unknown): string {
  const labels = LABELS[kind]
  const key = Number(status)
  return Object.hasOwn(labels, key) ? labels[key]! : ''
}

// Per kind: the open and the closed status, and the status whose reason can be read.
const SWITCH: Record<IssueKind, { open: number; closed: number; refused: number }> = {
  0: { open: 2, closed: 4, refused: 3 },
  1: { open: 2, closed: 4, refused: 3 },
  2: { open: 1, closed: 0, refused: 2 },
  3: { open: 2, closed: 4, refused: 3 },
}

export type CardAction = '关闭' | '开放' | '编辑' | '分享'

/** The three-dot menu of a card: open/close where it switches, edit unless open, share when open. */
export function cardMenu(kind: IssueKind, status: unknown): CardAction[] {
  const { open, closed } = SWITCH[kind]
  const code = Number(status)
  const items: CardAction[] = []
  if (code === open) items.push('关闭')
  if (code === closed) items.push('开放')
  if (code !== open) items.push('编辑')
  if (code === open) items.push('分享')
  return items
}

/** A task that is refunding, refunded or done has no menu at all. */
export const hasCardMenu = (kind: IssueKind, status: unknown) =>
  !(kind === ISSUE_KIND.task && [5, 6, 8].includes(Number(status)))

export const isOpen = (kind: IssueKind, status: unknown) => Number(status) === SWITCH[kind].open

/** The status an open/close tap asks for. */
export const switchedStatus = (kind: IssueKind, status: unknown) =>
  isOpen(kind, status) ? SWITCH[kind].closed : SWITCH[kind].open

export const showsReason = (kind: IssueKind, status: unknown) =>
  Number(status) === SWITCH[kind].refused

export interface TaskPayment {
  status?: unknown
  tradeType?: unknown
  amount?: unknown
}

const ONLINE = 1

/** An online task's fee can be asked back while refused or closed, if it paid anything. */
export const canRefund = (task: TaskPayment) =>
  [3, 4].includes(Number(task.status)) &&
  Number(task.tradeType) === ONLINE &&
  Number(task.amount ?? 0) !== 0

export const canPay = (task: TaskPayment) =>
  Number(task.status) === 1 && Number(task.tradeType) === ONLINE

export type DetailAction = '关闭' | '开放' | '编辑' | '删除' | '分享'

/** The owner's menu on a post's own page, by its status. */
export function detailMenu(type: 1 | 2, status: unknown): DetailAction[] {
  const code = Number(status)
  if (code === 2) return ['关闭', '分享']
  if (code === 4) return ['开放', '编辑', '删除']
  if (type === 2 && code === 8) return ['删除']
  if (type === 2 && (code === 5 || code === 6)) return []
  return ['编辑', '删除']
}

/** Metres as kilometres, unrounded as the owner's page shows them: 2500 → "2.5千米". */
export const kilometres = (metres: unknown) => `${(Number(metres) || 0) / 1000}千米`

export interface OwnPositionRow {
  id?: number | string
  name?: string
  type?: number | string
  address?: { cityName?: string } | null
  enterpriseName?: string
  minimumEducation?: unknown
  expertiseRequirement?: unknown
  partTimeWorkPeriod?: unknown
  minimumSalary?: unknown
  maximumSalary?: unknown
  partTimeMinimumSalary?: unknown
  partTimeMaximumSalary?: unknown
  partTimeSalaryType?: unknown
  status?: number
  auditCause?: string
}

/** The position card's grey line: place·company | education | experience | salary | kind. */
export function positionLine(row: OwnPositionRow, config: DictConfig): string {
  const label = (value: unknown, dict: string) => getDictLabel(value, dict, config)
  const partTime = Number(row.type) === 0
  const place = [row.address?.cityName, row.enterpriseName].filter(Boolean).join('·')
  const experience = partTime
    ? label(row.partTimeWorkPeriod, 'vq_zp_part_time_work_period')
    : label(row.expertiseRequirement, 'vq_zp_position_expertise')
  const salary = partTime
    ? `${label(row.partTimeMinimumSalary, 'vq_zp_part_time_salary')}-${label(row.partTimeMaximumSalary, 'vq_zp_part_time_salary')}${label(row.partTimeSalaryType, 'vq_zp_part_time_salary_type')}`
    : `${label(row.minimumSalary, 'vq_zp_salary')}-${label(row.maximumSalary, 'vq_zp_salary')}`
  return [
    place,
    label(row.minimumEducation, 'vq_zp_position_education'),
    experience,
    salary,
    partTime ? '兼职' : '全职',
  ].join(' | ')
}

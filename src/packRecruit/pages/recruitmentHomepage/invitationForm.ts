// The interview invitation's rules: its modes, what it pre-fills from, the texts of its rows,
// the body it sends and the order in which it refuses an incomplete form.
import dayjs from 'dayjs'
import { requiredRules } from '@/composables/useForm'
import { positionSalary } from '@/packRecruit/components/job-position-select-popup/utils'
import {
  thousandsSalary,
  type InterviewBody,
  type ZpInterview,
} from '@/domains/recruitment/interview'
import type { ZpEnterprisePosition } from '@/domains/recruitment/position'
import type { DictConfig } from '@/utils/dict'
import { safeId } from '@/utils/ids'

export const INVITATION_MODE = {
  chat: 'messageChat',
  edit: 'editMS',
  reInvite: 'reInvite',
} as const

export const DAY_FORMAT = 'YYYY-MM-DD'

export interface InvitationQuery {
  userId: string | number | null
  name: string
  pageType: string
  /** Only plain ids: both reach request paths. */
  id: string | null
  positionId: string | null
  /** The chat that opened the page, handed back in what the page reports. */
  conversationID: string
}

const text = (value: unknown) => (typeof value === 'string' ? value : '')

export function readInvitationQuery(query: Record<string, unknown>): InvitationQuery {
  const userId = query.userId
  return {
    userId: typeof userId === 'number' || typeof userId === 'string' ? userId : null,
    name: text(query.name),
    pageType: text(query.pageType),
    id: safeId(query.id),
    positionId: safeId(query.positionId),
    conversationID: text(query.conversationID),
  }
}

export type PrefillSource = 'interview' | 'position' | null

/** An existing interview fills the form when changed or re-sent; else the proposed position. */
export function prefillSource(query: InvitationQuery): PrefillSource {
  const ofInterview =
    query.pageType === INVITATION_MODE.edit || query.pageType === INVITATION_MODE.reInvite
  if (ofInterview && query.id) return 'interview'
  return query.positionId ? 'position' : null
}

/** A position as the form holds it once chosen. */
export interface ChosenPosition {
  id: string | number
  name: string
  salary: string
}

/** The position row's text: each chosen position's name, "，" and its salary, joined by "、". */
export const positionsText = (chosen: readonly ChosenPosition[]) =>
  chosen.map((p) => `${p.name}，${p.salary}`).join('、')

/** What the form pre-fills of the position row; null when nothing names a position. */
export interface PositionPrefill {
  text: string
  chosen: ChosenPosition
}

function prefill(id: unknown, name: unknown, salary: string): PositionPrefill | null {
  if ((typeof id !== 'number' && typeof id !== 'string') || id === '') return null
  if (typeof name !== 'string' || name === '') return null
  return { text: salary ? `${name}，${salary}` : name, chosen: { id, name, salary } }
}

/** An interview states its salary in yuan, read as thousands. */
export const interviewPosition = (record: ZpInterview) =>
  prefill(record.positionId, record.positionName, thousandsSalary(record))

/**
 * A position states its salary as dictionary steps, not yuan: it reads as the picker reads it,
 * so the row says the same before and after the position is picked again.
 */
export const positionPrefill = (position: ZpEnterprisePosition, config: DictConfig) =>
  prefill(position.id, position.name, positionSalary(position, config))

/** The contact row: the recruiter's name and phone, or nothing when either is missing. */
export const contactText = (name: unknown, phone: unknown) =>
  name && phone ? `${String(name)}-${String(phone)}` : ''

export interface InvitationForm {
  addressId: string | number | ''
  /** The picked day; none picked sends today. */
  day: string
  chosen: readonly ChosenPosition[]
  remark: string
  time: string
}

export type InvitationBody = Omit<InterviewBody, 'positionId' | 'addressId' | 'userId'> & {
  addressId: string | number | ''
  positionId?: string | number
  userId: string | number | null
}

export function invitationBody(
  form: InvitationForm,
  query: InvitationQuery,
  now: Date = new Date(),
): InvitationBody {
  const body: InvitationBody = {
    addressId: form.addressId,
    dateInfo: form.day.includes('-') ? form.day : dayjs(now).format(DAY_FORMAT),
    positionId: form.chosen[0]?.id,
    remark: form.remark,
    userId: query.userId,
    timeInfo: form.time,
  }
  if (query.pageType === INVITATION_MODE.edit && query.id) body.id = query.id
  return body
}

/** What the body needs before it may go, the first one missing told, in the order of the form. */
export const INVITATION_RULES = requiredRules({
  addressId: '请选择面试地址',
  positionId: '请选择面试岗位',
  timeInfo: '请选择面试时间',
})

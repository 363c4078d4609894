// The freelance market's one record: a service (type 1) or a task (type 2), as the backend
// fills it. The cards read the display fields `mapFacilitatorCard` adds (card.ts).
import type { FacilitatorRank } from '@/common/constData/market'

/** 1 services, 2 tasks. */
export type FreelanceKind = 1 | 2

export const SERVICE_KIND: FreelanceKind = 1
export const TASK_KIND: FreelanceKind = 2

/** Publication states of a post. */
export const postStatus = {
  awaitingReview: 0,
  awaitingPayment: 1,
  open: 2,
  reviewFailed: 3,
  closed: 4,
  refunding: 5,
  refunded: 6,
  done: 8,
} as const

export interface FreelancePost {
  id: number
  type: FreelanceKind
  /** 1 a person, 2 a merchant or enterprise ("认证"). */
  identity?: number
  categoryId?: number
  categoryName?: string
  name?: string
  /** Server HTML: shown only through the sanitising path. */
  description?: string
  /** Image and video URLs joined by ",". */
  media?: string
  /** Joined by ",". */
  tags?: string
  /** Trading areas joined by ","; lists show the first. */
  area?: string
  province?: string
  city?: string
  district?: string
  address?: string
  /** The contact phone; others get it masked. */
  phone?: string
  lat?: string
  lng?: string
  /** 1 online (guaranteed by the platform), 2 offline. */
  tradeType?: number
  /** Yuan as a decimal text. */
  amount?: string
  price?: string
  serviceAmount?: string
  minAmount?: string
  specialRequire?: string
  grapStartDate?: string
  grapEndDate?: string
  startTime?: string
  endTime?: string
  status?: number
  grapStatus?: number
  grapTime?: string
  isTop?: number
  topDesc?: string
  /** Metres from the position the list was asked with. */
  distance?: number | string | null
  score?: number | string | null
  commentNum?: number
  commentGoodNum?: number
  commentBadNum?: number
  commentAvatars?: string
  lastComment?: string
  lastContactHour?: number | string | null
  serveNum?: number
  consultNum?: number
  viewNum?: number
  rank?: FacilitatorRank | null
  shop?: { id: number; logo: string; name: string }
  member?: { id?: number; name?: string; avatar?: string }
  /** 0 when published as an employer: the company is in `zpEnterprise`. */
  userType?: number
  zpEnterprise?: { logoImage?: string; name?: string }
  isSelf?: boolean | string | number
  isCollect?: number
  /** The poster's chat account; absent when the poster has none. */
  imAccount?: string
  /** The viewer's browsing record of the post (history rows). */
  behaviorRecordId?: number
  createTime?: string
}

/** The viewer's own post: the backend sends true, the text "true" or 1. */
export const isOwnPost = (post: Pick<FreelancePost, 'isSelf'>): boolean =>
  post.isSelf === true || post.isSelf === 'true' || post.isSelf === 1

/** What the contact and removal actions read of a row, whether shaped for a card or not. */
export type PostRef = Pick<FreelancePost, 'id' | 'isSelf' | 'imAccount' | 'behaviorRecordId'>

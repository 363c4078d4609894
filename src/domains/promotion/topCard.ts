// Top cards: the codes each identity sees, price matching, the quantity rule and the money texts.
import { topData } from '@/common/constData/tabs'
import { centsToYuan, priceToCents } from '@/utils/money'
import { sameValue } from '@/utils/dict'

export type Iden = 0 | 1

/** A price entry of the platform: one card of a kind, place and length. */
export interface PriceEntry {
  id: number
  type: number | string
  location: number | string
  duration: number | string
  /** Yuan, a decimal. */
  price: number | string
}

/** One kind, place and length the member holds cards of. */
export interface OwnedEntry {
  id: number
  type: number | string
  location: number | string
  duration: number | string
  num: number
  amount?: string | null
}

export interface OwnedCards {
  num?: number
  amount?: string | null
  topList?: OwnedEntry[]
}

export interface CardLog {
  id?: number
  num?: number
  createTime?: string
}

/** A shop kind as the member sees it: the task kind is named "任务" here. */
export interface ShopKind {
  id: number
  name: string
  show: readonly number[]
}

/** The one length cards come in. */
export const DURATION = topData.duration[0]

/** The identity of these pages: the member's, a guest counting as a job seeker. */
export const topIdentity = (signedIn: boolean, iden: unknown): Iden =>
  signedIn && Number(iden) === 0 && iden !== '' && iden !== null ? 0 : 1

/** The kinds the identity sees, in the table's order. */
export const shopKinds = (iden: Iden): ShopKind[] =>
  topData.type
    .filter((row) => (row.show as readonly number[]).includes(iden))
    .map((row) => ({ ...row, name: row.id === 4 ? '任务' : row.name }))

/** A kind's name among the identity's kinds; empty for a kind it does not see. */
export const kindName = (iden: Iden, type: unknown) =>
  shopKinds(iden).find((kind) => sameValue(kind.id, type))?.name ?? ''

export const placeName = (location: unknown) =>
  topData.location.find((row) => sameValue(row.id, location))?.name ?? ''

/** A recruiter never rests on resume cards: the form starts on positions. */
export const formKind = (iden: Iden, type: number) => (iden === 0 && type === 1 ? 2 : type)

/** Digits only, as a whole number from 1 to 99. */
export function quantityRule(value: unknown): number {
  const digits = String(value ?? '').replace(/\D/g, '')
  const n = digits === '' ? NaN : parseInt(digits, 10)
  if (!Number.isFinite(n) || n < 1) return 1
  return n >= 100 ? 99 : n
}

/** The first price entry of the form's kind, place and length. */
export const matchPrice = (
  entries: readonly PriceEntry[],
  form: { type: unknown; location: unknown; duration: unknown },
) =>
  entries.find(
    (entry) =>
      sameValue(entry.type, form.type) &&
      sameValue(entry.location, form.location) &&
      sameValue(entry.duration, form.duration),
  )

/** The total of `num` cards in cents; none without a matched entry. */
export const totalCents = (entry: PriceEntry | undefined, num: number) =>
  entry === undefined ? null : priceToCents(entry.price) * num

/** Whether a coupon of that amount may go on the total (a coupon above it may not). */
export const couponFits = (total: number | null, couponAmount: unknown) =>
  total !== null && total >= priceToCents(couponAmount)

/** What is left to pay, never below nothing; "0.00" without a total. */
export const payableText = (total: number | null, couponPrice: unknown) =>
  total === null ? '0.00' : centsToYuan(Math.max(0, total - priceToCents(couponPrice)))

export const totalText = (total: number | null) => (total === null ? '0.00' : centsToYuan(total))

/** Folded, the first three owned entries; unfolded, every one of them. */
export const FOLDED_ENTRIES = 3
export const shownEntries = <T>(entries: readonly T[], unfolded: boolean) =>
  unfolded ? entries : entries.slice(0, FOLDED_ENTRIES)

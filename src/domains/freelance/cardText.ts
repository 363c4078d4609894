// What the market's cards write, as pure rules.
import type { FacilitatorCard } from './card'
import type { FreelancePost } from './post'

const filled = (value: unknown) => value !== undefined && value !== null && value !== ''

/** A service's price: the first amount field that is set, else none. */
export function cardPrice(
  card: Pick<FreelancePost, 'amount' | 'price' | 'serviceAmount' | 'minAmount'>,
): string {
  const price = [card.amount, card.price, card.serviceAmount, card.minAmount].find(filled)
  return price === undefined ? '' : String(price)
}

/** The score when it is a number ("4.8", 5), else null. */
export function numericScore(score: unknown): number | null {
  if (!filled(score)) return null
  const value = Number(score)
  return Number.isFinite(value) ? value : null
}

/** The home card's meta line shows when there is a score or a ranking. */
export const hasMetaLine = (card: Pick<FacilitatorCard, 'score' | 'ranking'>): boolean =>
  numericScore(card.score) !== null || Boolean(card.ranking)

export const contactLine = (hours: unknown): string =>
  filled(hours) ? `${hours}小时前有人联系` : ''

/** "categoryName | startTime-endTime | name", each part empty when absent. */
export const grabHeading = (
  task: Pick<FreelancePost, 'categoryName' | 'startTime' | 'endTime' | 'name'>,
): string => {
  // A service order has no hours: a missing part is left out, not shown as "-" between bars.
  const hours =
    filled(task.startTime) && filled(task.endTime) ? `${task.startTime}-${task.endTime}` : ''
  return [task.categoryName, hours, task.name].filter(filled).join(' | ')
}

/** Metres as kilometres in the shortest decimal: 2500 → "2.5千米"; none → "0千米". */
export function distanceText(distance: unknown): string {
  const metres = Number(distance)
  return `${filled(distance) && Number.isFinite(metres) ? metres / 1000 : 0}千米`
}

const EMPLOYER = 0
const POSTER_NAME_MAX = 8

export function posterAvatar(task: FreelancePost): string {
  return (
    (Number(task.userType) === EMPLOYER ? task.zpEnterprise?.logoImage : task.member?.avatar) ?? ''
  )
}

/** A person's name; for an employer "person-company", cut to 8 characters and "...". */
export function posterName(task: FreelancePost): string {
  if (Number(task.userType) !== EMPLOYER) return task.member?.name ?? ''
  const joined = [task.member?.name, task.zpEnterprise?.name].filter(Boolean).join('-')
  const chars = [...joined]
  return chars.length > POSTER_NAME_MAX ? `${chars.slice(0, POSTER_NAME_MAX).join('')}...` : joined
}

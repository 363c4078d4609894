import type { UserInfo } from '@/domains/account/member'
import type { PositionDetail } from '@/domains/recruitment/position'
import { sameValue } from '@/utils/dict'

export const PAGE_TITLE = '职位详情'
const TITLE_CHARS = 8

/** The bar's title: the position's name once the header has scrolled away, cut to 8 characters. */
export function navigationTitle(name: string | undefined, headerAway: boolean): string {
  if (!headerAway || !name) return PAGE_TITLE
  const chars = [...name]
  return chars.length > TITLE_CHARS ? `${chars.slice(0, TITLE_CHARS).join('')}...` : name
}

/** The company and the position, joined; else whichever there is; else the app's name. */
export function shareTitle(detail: PositionDetail, appName: string | undefined): string {
  const company = detail.enterpriseInfo?.name || detail.enterpriseName || ''
  const position = detail.name || ''
  if (company && position) return `${company}-${position}`
  return position || company || appName || ''
}

/** The server says "own" as true, "true" or 1 (number or text). */
export const isOwnPosition = (isSelf: unknown) =>
  isSelf === true || isSelf === 'true' || sameValue(isSelf, 1)

/** The chat account of the identity in use: the recruiter's or the seeker's. */
export const ownChatAccount = (user: UserInfo) =>
  sameValue(user.iden, 0) ? user.imTechAccount : user.imAccount

/** An empty account is no account: nobody could be reached under it. */
export const reachable = (imAccount: unknown): imAccount is string =>
  typeof imAccount === 'string' && imAccount !== ''

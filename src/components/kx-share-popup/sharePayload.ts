// The query every shared link carries, and the links made with it.
import { APP_LOGO } from '@/common/assetsPath'
import { isLocalFilePath } from '@/kit/device/tempFiles'

/** The web page that opens shared links outside the app. */
export const INVITATION_PAGE = 'packUser/pages/invitation/invitation'

export interface SharePayloadSource {
  /** The signed-in member's `uid`; empty for a guest. */
  uid?: unknown
  params?: Record<string, unknown>
  title?: string
  /** The title of the sharing page in its configuration. */
  pageTitle?: string
  image?: string
}

export type SharePayload = Record<string, unknown> & {
  uid: unknown
  title: string
  imageUrl: string
}

/** The title of shared cards and links: the given one, else the page's, else ''. */
export const shareTitle = ({ title, pageTitle }: SharePayloadSource) => title || pageTitle || ''

/** The thumbnail of shared cards: the painted card, else the app's logo. */
export const shareThumbnail = ({ image }: SharePayloadSource) => image || APP_LOGO

/**
 * Members in this order: `uid`, the page's params, `title`, `imageUrl`. A member set again
 * keeps its first place. A picture that only exists on this phone is useless to whoever opens
 * the link, so the link names the app's logo instead.
 */
export function sharePayload(source: SharePayloadSource): SharePayload {
  const payload: Record<string, unknown> = { uid: source.uid ?? '' }
  Object.assign(payload, source.params)
  payload.title = shareTitle(source)
  const thumbnail = shareThumbnail(source)
  payload.imageUrl = isLocalFilePath(thumbnail) ? APP_LOGO : thumbnail
  return payload as SharePayload
}

/** "?query=" and the payload's JSON, percent-encoded as a URI component. */
export const shareQuery = (payload: SharePayload) =>
  `?query=${encodeURIComponent(JSON.stringify(payload))}`

/** A page of the web host with the payload: `hostUrl` ends in "/#/", the page path follows. */
export const shareLink = (hostUrl: string, pagePath: string, payload: SharePayload) =>
  `${hostUrl}${pagePath || INVITATION_PAGE}${shareQuery(payload)}`

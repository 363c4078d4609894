// WeChat authorisation, sharing, mini-program launch and merchant-transfer confirmation. They
// need the WeChat app on the phone; in the browser each call rejects saying so.
import type { KitFailure } from './http'

export interface WechatAuthorisation {
  /** "login:ok" on success. */
  errMsg: string
  code: string
}

export interface WechatShareOptions {
  scene: 'WXSceneSession' | 'WXSceneTimeline'
  type: 'miniProgram' | 'webpage'
  title?: string
  summary?: string
  imageUrl?: string
  href?: string
  miniProgram?: { id: string; path: string; type: number; webUrl: string }
}

export interface MerchantTransferOptions {
  mchId: string
  appId: string
  package: string
}

function notAvailable(api: string): Promise<never> {
  return Promise.reject({ errMsg: `${api}:fail WeChat is not available` } satisfies KitFailure)
}

/** Asks WeChat for an authorisation code only (no sign-in of its own). */
export function wechatAuthorize(): Promise<WechatAuthorisation> {
  return notAvailable('login')
}

export function wechatShare(_options: WechatShareOptions): Promise<void> {
  return notAvailable('share')
}

/** `type` 0 is the released version. */
export function launchMiniProgram(_options: {
  id: string
  path?: string
  type: number
}): Promise<void> {
  return notAvailable('launchMiniProgram')
}

/** WeChat's own confirmation of a withdrawal to the member's WeChat wallet. */
export function requestMerchantTransfer(_options: MerchantTransferOptions): Promise<void> {
  return notAvailable('requestMerchantTransfer')
}

/** A share service of the phone; WeChat's id is "weixin". */
export interface ShareService {
  id: string
}

/** The phone's share services; the browser has none. */
export function shareServices(): Promise<ShareService[]> {
  return Promise.resolve([])
}

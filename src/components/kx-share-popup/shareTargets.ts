// Where a share goes: a WeChat chat as a mini-program card, the WeChat timeline as a web page,
// or the clipboard as a link. The outcome of a WeChat share is not observed.
import { $mConfig, miniProgram } from '@/config'
import { wechatShare, type WechatShareOptions } from '@/kit/wechat'
import { setClipboard } from '@/utils/device'
import { INVITATION_PAGE, shareLink, shareQuery, type SharePayload } from './sharePayload'

export interface ShareContent {
  payload: SharePayload
  title: string
  thumbnail: string
  /** The sharing page's route, without a leading slash. */
  route: string
  /** The page path of the copied link; the invitation page when empty. */
  url: string
}

function share(options: WechatShareOptions): void {
  // WeChat missing or failing is the platform's to report; the sheet shows nothing.
  wechatShare(options).catch((failure: unknown) => console.warn('[kx-share-popup] share', failure))
}

export function shareToFriend({ payload, title, thumbnail, route }: ShareContent): void {
  share({
    scene: 'WXSceneSession',
    type: 'miniProgram',
    title,
    imageUrl: thumbnail,
    miniProgram: {
      id: miniProgram.id,
      path: `${route}${shareQuery(payload)}`,
      type: miniProgram.releaseType,
      webUrl: shareLink($mConfig.hostUrl, INVITATION_PAGE, payload),
    },
  })
}

export function shareToTimeline({ payload, title, thumbnail }: ShareContent): void {
  share({
    scene: 'WXSceneTimeline',
    type: 'webpage',
    title,
    imageUrl: thumbnail,
    href: shareLink($mConfig.hostUrl, INVITATION_PAGE, payload),
  })
}

export function copyShareLink({ payload, url }: ShareContent): void {
  setClipboard(shareLink($mConfig.hostUrl, url, payload))
}

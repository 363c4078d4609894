// The more panel's actions: which the chat offers depends on what it is about and on the
// user's side in it.
import { $mAssetsPath } from '@/common/assetsPath'
import type { MoreAction } from '@/packPublic/components/mess-more-panel/mess-more-panel.vue'
import type { ChatIdentity } from './chatQuery'

export const ACTION = { photo: 1, shoot: 2, business: 3, order: 5, location: 6 } as const

const photo: MoreAction = { id: ACTION.photo, name: '照片', icon: $mAssetsPath.message6Icon }
const shoot: MoreAction = { id: ACTION.shoot, name: '拍摄', icon: $mAssetsPath.message7Icon }
const resume: MoreAction = { id: ACTION.business, name: '发简历', icon: $mAssetsPath.message8Icon }
const invite: MoreAction = {
  id: ACTION.business,
  name: '面试邀请',
  icon: $mAssetsPath.message8Icon,
}
const order: MoreAction = { id: ACTION.order, name: '发起订单', icon: $mAssetsPath.message10Icon }
const location: MoreAction = {
  id: ACTION.location,
  name: '位置信息',
  icon: $mAssetsPath.message14Icon,
}

/** By page type: 1 plain, 2 service, 3 task, 4 position (as a seeker), 5 talent (as a recruiter). */
export function moreActionsFor(pageType: number | null, identity: ChatIdentity): MoreAction[] {
  const resumeOrInvite = identity === 'recruiter' ? invite : resume
  switch (pageType) {
    case 1:
      return [photo, shoot, resumeOrInvite, location]
    case 2:
      return [photo, shoot, order, location]
    case 3:
      return [photo, shoot, location]
    case 4:
      return [photo, shoot, resume, location]
    case 5:
      return [photo, shoot, invite, location]
    default:
      return [photo, shoot, resumeOrInvite, order, location]
  }
}

/** The kinds of resume 发简历 offers. */
export const RESUME_OPTIONS = [
  { id: 1, name: '在线简历' },
  { id: 2, name: '附件简历' },
] as const

import type { SignInData } from '@/domains/account/member'
import { startSession } from '@/common/session'
import { showToast } from '@/kit/ui'
import { overBack } from '@/utils/navigation'

// Long enough to read "登录成功" before the page leaves.
const LEAVE_AFTER = 500

export { startSession }

/** After a sign-in by form or WeChat: the toast, then back to where the guest came from. */
export function finishSignIn(data: SignInData | undefined): void {
  startSession(data)
  showToast({ title: '登录成功' })
  setTimeout(() => overBack(), LEAVE_AFTER)
}

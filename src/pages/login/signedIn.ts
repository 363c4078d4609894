import type { SignInData } from '@/domains/account/api/signIn'
import { showToast } from '@/kit/ui'
import { useStoreModule } from '@/store'
import { overBack } from '@/utils/navigation'

// Long enough to read "登录成功" before the page leaves.
const LEAVE_AFTER = 500

/** Signs the member in with the reply's token; the store then loads the member record. */
export function startSession(data: SignInData | undefined): void {
  useStoreModule('$user')?.store.login({ token: `Bearer ${String(data?.access_token)}` })
}

/** After a sign-in by form or WeChat: the toast, then back to where the guest came from. */
export function finishSignIn(data: SignInData | undefined): void {
  startSession(data)
  showToast({ title: '登录成功' })
  setTimeout(() => overBack(), LEAVE_AFTER)
}

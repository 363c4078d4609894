import type { SignInData } from '@/domains/account/member'
import { useStoreModule } from '@/store'
import { connectSession } from '@/utils/request'

/**
 * Lets the request layer speak for the signed-in member and sign them out. Wired here, at app
 * start, so that the request layer never imports the store whose actions make requests.
 */
export function connectRequestsToMember(): void {
  connectSession({
    credentials() {
      const userInfo = useStoreModule('$user')?.store.userInfo
      return userInfo?.token ? { token: userInfo.token, iden: userInfo.iden } : undefined
    },
    signOut: () => useStoreModule('$user')?.store.logout(),
  })
}

/** Signs the member in with a sign-in reply's token; the store then loads the member record. */
export function startSession(data: SignInData | undefined): void {
  useStoreModule('$user')?.store.login({ token: `Bearer ${String(data?.access_token)}` })
}

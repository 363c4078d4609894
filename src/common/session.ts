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

import { watch } from 'vue'
import type { PageSystem } from '@/kit/page'
import { useStoreModule } from '@/store'
import { keepAccountCode } from '@/store/modules/$user'
import { startPushSocket, stopPushSocket } from '@/utils/websocket'
import { loadAppConfig } from './appConfig'
import { setMessageTabBadge } from '@/messaging/messageBadge'
import * as accountCode from './account'

// The chat client is loaded only once somebody is signed in: a guest's first screen doesn't pay for it.
type ChatSession = typeof import('@/messaging/imSession')
const inChat = (step: (session: ChatSession) => unknown) =>
  import('@/messaging/imSession').then(step, (failure: unknown) =>
    console.error('[im] chat session failed to load', failure),
  )

/** The root's launch, show and hide, and its reactions to sign-in, sign-out and identity. */
export function startRootLifecycle(system: PageSystem): void {
  keepAccountCode(accountCode)
  const user = useStoreModule('$user')
  if (!user) return
  const { store, authLogin, userInfo } = user

  system.onAppLaunch(() => {
    console.log('App Launch')
    void store.getHelper()
  })
  system.onAppShow(() => {
    console.log('App Show')
    if (!authLogin.value) setMessageTabBadge(0)
    void loadAppConfig()
    startPushSocket()
    if (authLogin.value) void inChat((session) => session.syncImSession({ fresh: true }))
  })
  system.onAppHide(() => stopPushSocket())

  watch(authLogin, (signedIn) => {
    if (signedIn) {
      startPushSocket()
      void inChat((session) => session.syncImSession({ fresh: true }))
    } else {
      setMessageTabBadge(0)
      void inChat((session) => {
        session.unbindChatEvents()
        session.logoutChat()
      }).then(stopPushSocket)
    }
  })
  watch(
    // A text key: a replaced record holding the same four values is no change.
    () => {
      const { id, iden, imAccount, imTechAccount } = userInfo.value
      return JSON.stringify([id, iden, imAccount, imTechAccount])
    },
    () => {
      if (authLogin.value) void inChat((session) => session.syncImSession())
    },
  )
}

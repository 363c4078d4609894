// The one way the identity changes: the server first, then the chat, then the phone.
import { member } from '@/domains/account/api/member'
import { useStoreModule } from '@/store'
import { imManager } from './imManager'

export interface SwitchSteps {
  /** The server's switch; rejects when refused (the member has been told). */
  request(target: 0 | 1): Promise<unknown>
  chatLogout(): Promise<unknown>
  /** Lets the next bring-up log in afresh when the logout failed. */
  forgetChat(): void
  storeIdentity(target: 0 | 1): void
}

/**
 * The switch: the chat logs out before the new identity is stored, since the root brings the
 * chat up again on the stored identity and keeps a chat still logged in. Answers false for a
 * tap while a switch runs; rejects when the server refused, with nothing changed on the phone.
 */
export function createIdentitySwitch(steps: SwitchSteps) {
  let running = false
  return async function switchIdentity(target: 0 | 1): Promise<boolean> {
    if (running) return false
    running = true
    try {
      await steps.request(target)
      try {
        await steps.chatLogout()
      } catch {
        // The server has switched already: the phone follows it rather than stay apart.
        steps.forgetChat()
      }
      steps.storeIdentity(target)
      return true
    } finally {
      running = false
    }
  }
}

export const switchIdentity = createIdentitySwitch({
  request: (target) => member.switchIdentity(target),
  chatLogout: () => imManager.logout(),
  forgetChat: () => imManager.forgetLogin(),
  storeIdentity: (target) => useStoreModule('$user')!.store.setState('userInfo.iden', target),
})

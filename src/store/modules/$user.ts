import { defineStore } from 'pinia'
import { leaveSignedOut } from '@/common/signedOut'
import type { HelperInfo, UserInfo } from '@/domains/account/member'
import { showToast } from '@/kit/ui'
import { savedModuleState } from '../lifeData'
import { registryActions } from '../registry'

export type { HelperInfo, UserInfo }

export interface UserState {
  authLogin: boolean
  userInfo: UserInfo
  helperInfo: HelperInfo
}

export function userState(saved: Record<string, unknown>): UserState {
  return {
    authLogin: typeof saved.authLogin === 'boolean' ? saved.authLogin : false,
    userInfo: { iden: 1, ...(saved.userInfo as UserInfo | undefined) },
    // The assistant starts switched off whatever was saved.
    helperInfo: { ...(saved.helperInfo as HelperInfo | undefined), helperEnable: 0 },
  }
}

// The account's requests, with the request layer and the API paths, load with the first of
// them: the first screen sends none, so it does not pay for them.
type AccountCode = typeof import('@/common/account')
let accountCode: AccountCode | undefined
const account = async (): Promise<AccountCode> => accountCode ?? import('@/common/account')

/**
 * The account's code, handed over by the launch whose chunk brings it: the launch's request then
 * leaves at once, where an import would settle only in a later task, behind the first page.
 */
export function keepAccountCode(code: AccountCode): void {
  accountCode = code
}

// Whether the failed automatic WeChat binding was already reported since the last sign-in/out.
let bindFailToastShown = false

export default defineStore('$user', {
  state: () => userState(savedModuleState('$user')),
  actions: {
    login(record: UserInfo) {
      this.authLogin = true
      bindFailToastShown = false
      this.updateStore({ name: 'userInfo', value: record })
      void this.getUserInfo()
    },

    logout() {
      this.authLogin = false
      bindFailToastShown = false
      this.updateStore({ name: 'userInfo', value: {} })
      leaveSignedOut()
    },

    async getUserInfo() {
      const data = await (await account()).fetchMemberDetail()
      if (!data) return
      const iden = 'iden' in data ? data.iden : (this.userInfo.iden ?? 1)
      this.updateStore({ name: 'userInfo', value: { ...this.userInfo, ...data, iden } })
    },

    async getHelper() {
      const record = await (await account()).fetchHelperSwitchedOff()
      if (record) this.updateStore({ name: 'helperInfo', value: record })
    },

    async handleBindWx({ auto = false }: { auto?: boolean } = {}): Promise<boolean> {
      // The first automatic binding refused since the last sign-in/out says so in its own words.
      const ownWords = auto && !bindFailToastShown
      const { bound, refusal } = await (await account()).bindWechat(ownWords)
      if (!bound) {
        if (ownWords && refusal !== undefined) {
          bindFailToastShown = true
          showToast({ title: refusal || '微信绑定失败' })
        }
        return false
      }
      // A record that does not come back reads as a binding not done, as it always has.
      return this.getUserInfo().then(
        () => true,
        () => false,
      )
    },
    ...registryActions,
  },
})

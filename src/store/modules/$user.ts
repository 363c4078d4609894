import { defineStore } from 'pinia'
import { $api } from '@/api'
import { navigateBack, getCurrentPages, switchTab } from '@/kit/page'
import { clearStorageSync } from '@/kit/storage'
import { showToast } from '@/kit/ui'
import { wechatAuthorize } from '@/kit/wechat'
import { $https } from '@/utils/request'
import { savedModuleState } from '../lifeData'
import { registryActions } from '../registry'

export interface UserInfo {
  /** "Bearer " and the access token, as stored at sign-in. */
  token?: string
  /** 1 job seeker, 0 recruiter. */
  iden?: number
  id?: number | string
  imAccount?: string
  imTechAccount?: string
  [field: string]: unknown
}

export interface HelperInfo {
  helperEnable?: number
  [field: string]: unknown
}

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

// Whether the failed automatic WeChat binding was already reported since the last sign-in/out.
let bindFailToastShown = false

type Reply<T = unknown> = { code: number; msg?: string; data?: T }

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
      clearStorageSync()
      if (getCurrentPages().length > 1) void navigateBack({ delta: 1 })
      else void switchTab({ url: '/pages/index/index' })
    },

    async getUserInfo() {
      const reply = (await $https.get({ url: $api.userInfo })) as Reply<UserInfo>
      if (reply.code !== 200) return
      const data = reply.data ?? {}
      const iden = 'iden' in data ? data.iden : (this.userInfo.iden ?? 1)
      this.updateStore({ name: 'userInfo', value: { ...this.userInfo, ...data, iden } })
    },

    async getHelper() {
      const reply = (await $https.get({ url: $api.helperDefault })) as Reply<HelperInfo>
      if (reply.code !== 200) return
      const record: HelperInfo = { ...reply.data }
      if (record.helperEnable !== 0) {
        await $https.post({ url: $api.userInfoEdit, data: { helperEnable: 0 } })
        record.helperEnable = 0
      }
      this.updateStore({ name: 'helperInfo', value: record })
    },

    async handleBindWx({ auto = false }: { auto?: boolean } = {}): Promise<boolean> {
      let code: string
      try {
        const result = await wechatAuthorize()
        if (result.errMsg !== 'login:ok' || !result.code) return false
        code = result.code
      } catch {
        return false
      }
      try {
        const reply = (await $https.post({ url: $api.userBindWx, data: { code } })) as Reply
        if (reply.code !== 200) {
          if (auto && !bindFailToastShown) {
            bindFailToastShown = true
            showToast({ title: reply.msg || '微信绑定失败', icon: 'none' })
          }
          return false
        }
        await this.getUserInfo()
        return true
      } catch {
        return false
      }
    },
    ...registryActions,
  },
})

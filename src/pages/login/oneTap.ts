import { sys } from '@/kit/controls'
import {
  getOneTapPlugin,
  OneTapCode,
  type OneTapPlugin,
  type OneTapResult,
  type OneTapScreenConfig,
} from '@/kit/oneTap'

const INIT_TIMEOUT = 7000
const PRE_LOGIN_TIMEOUT = 7000
const AUTH_TIMEOUT = 5000

const screenConfig: OneTapScreenConfig = {
  setNavText: '登录',
  setNavTextColor: 4294967295,
  setNavColor: 4279095162,
  setLogBtnText: '本机号码一键登录',
  setLogBtnHeight: 44,
  setNumberColor: 4279095162,
  setNumberSize: 20,
  setPrivacyTextSize: 10,
  setPrivacyCheckboxSize: 12,
  setPrivacyCheckboxInCenter: true,
  setPrivacyTextCenterGravity: false,
  setIsPrivacyViewDarkMode: false,
  setPrivacyTopOffsetY: 318,
  setPrivacyMarginL: 5,
  setPrivacyMarginR: 5,
  setPrivacyText: ['登录即同意', '并使用本机号码登录'],
}

// Kept once the plug-in's initialisation has answered; every later sign-in page of the run uses it.
let handle: OneTapPlugin | null = null

export const oneTapHandle = () => handle

/** Forgets the handle; the app never does, tests start each case afresh. */
export function resetOneTapHandle(): void {
  handle = null
}

export function configureScreen(plugin: OneTapPlugin): void {
  if (sys().system.startsWith('Android')) plugin.setCustomUIWithConfigAndroid?.(screenConfig)
  else plugin.setCustomUIWithConfigiOS?.(screenConfig)
}

/** True when the phone's number can be fetched. */
export function preLogin(plugin: OneTapPlugin): Promise<boolean> {
  return new Promise((resolve) =>
    plugin.preLogin(PRE_LOGIN_TIMEOUT, (result) => resolve(result.code === OneTapCode.ready)),
  )
}

/** Initialises the plug-in when the phone has one; resolves the pre-login's readiness. */
export function initOneTap(): Promise<boolean> {
  const plugin = getOneTapPlugin()
  if (!plugin) return Promise.resolve(false)
  plugin.setDebugMode(true)
  return new Promise((resolve) =>
    plugin.init({ timeout: INIT_TIMEOUT, isProduction: true }, () => {
      handle = plugin
      configureScreen(plugin)
      resolve(preLogin(plugin))
    }),
  )
}

export function loginAuth(plugin: OneTapPlugin): Promise<OneTapResult> {
  return new Promise((resolve) =>
    plugin.loginAuth({ autoFinish: true, timeout: AUTH_TIMEOUT }, resolve, (event) =>
      console.log('[one-tap] event', event),
    ),
  )
}

/** Closes the authorisation screen with the first close operation the plug-in offers. */
export function closeAuthScreen(plugin: OneTapPlugin): void {
  const close =
    plugin.dismissLoginAuthActivity ?? plugin.closeAuthActivity ?? plugin.finishLoginAuthActivity
  close?.call(plugin)
}

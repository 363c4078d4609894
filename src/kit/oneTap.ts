// The carrier one-tap sign-in plug-in. It lives in the phone's native shell; in the browser
// there is none, and the sign-in page falls back to its form.

/** Result codes the sign-in page tests. */
export const OneTapCode = {
  /** loginAuth: the user agreed; `content` holds the sign-in token. */
  authorised: 6000,
  /** loginAuth: the carrier could not be reached. */
  network: 6001,
  /** loginAuth: the user left the authorisation screen. */
  cancelled: 6002,
  /** preLogin: the phone's number can be fetched. */
  ready: 7000,
} as const

export interface OneTapResult {
  code: number
  content?: string
  [key: string]: unknown
}

export type OneTapCallback = (result: OneTapResult) => void

/** The authorisation screen's look; colours are 32-bit ARGB integers. */
export interface OneTapScreenConfig {
  setNavText?: string
  setNavTextColor?: number
  setNavColor?: number
  setLogBtnText?: string
  setLogBtnHeight?: number
  setNumberColor?: number
  setNumberSize?: number
  setPrivacyTextSize?: number
  setPrivacyCheckboxSize?: number
  setPrivacyCheckboxInCenter?: boolean
  setPrivacyTextCenterGravity?: boolean
  setIsPrivacyViewDarkMode?: boolean
  setPrivacyTopOffsetY?: number
  setPrivacyMarginL?: number
  setPrivacyMarginR?: number
  setPrivacyText?: [string, string]
}

export interface OneTapPlugin {
  setDebugMode(on: boolean): void
  init(options: { timeout: number; isProduction: boolean }, done: OneTapCallback): void
  setCustomUIWithConfigAndroid?(config: OneTapScreenConfig): void
  setCustomUIWithConfigiOS?(config: OneTapScreenConfig): void
  preLogin(timeout: number, done: OneTapCallback): void
  loginAuth(
    options: { autoFinish: boolean; timeout: number },
    done: OneTapCallback,
    onEvent?: (event: unknown) => void,
  ): void
  // Plug-in versions offer different ones of these to close the authorisation screen.
  dismissLoginAuthActivity?(): void
  closeAuthActivity?(): void
  finishLoginAuthActivity?(): void
  clearPreLoginCache(): void
}

let plugin: OneTapPlugin | null = null

/** The plug-in, or null when the phone offers none (always so in a browser). */
export function getOneTapPlugin(): OneTapPlugin | null {
  return plugin
}

/** Installs a plug-in: the native bridge, or a double in tests. */
export function setOneTapPlugin(next: OneTapPlugin | null): void {
  plugin = next
}

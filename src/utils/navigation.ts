// Opening an address that came from the server or a shared link, with a navigation kind by name or
// number; code opens pages by route name with $openPage.
import {
  getCurrentPages,
  navigateBack,
  navigateTo,
  reLaunch,
  redirectTo,
  switchTab,
} from '@/kit/page'
import { leaveFor } from '@/kit/window'
import { mainPagePath } from '@/router/navigator'

export type JumpModeName = 'navigateTo' | 'switchTab' | 'reLaunch' | 'redirectTo' | '外链'
export type JumpMode = JumpModeName | 1 | 2 | 3 | 4 | 5 | (string & {}) | number

const MODE_NUMBERS: Record<string, number> = {
  navigateTo: 1,
  switchTab: 2,
  reLaunch: 3,
  redirectTo: 4,
  外链: 5,
}
const OPENERS = [navigateTo, switchTab, reLaunch, redirectTo] as const
const OUTSIDE = 5

/** The only addresses that may replace the app's document. */
const WEB_ADDRESS = /^https?:\/\//i

const modeNumber = (mode: JumpMode) => (typeof mode === 'number' ? mode : (MODE_NUMBERS[mode] ?? 1))

function go(url: string, mode: JumpMode): Promise<unknown> {
  const kind = modeNumber(mode)
  if (kind === OUTSIDE) {
    // Outside addresses may come from server data; javascript: or data: would run in the app.
    if (!WEB_ADDRESS.test(String(url).trim())) {
      return Promise.reject(new Error(`jumpTo: only http(s) addresses open outside the app`))
    }
    leaveFor(url)
    return Promise.resolve(undefined)
  }
  const open = Number.isInteger(kind) ? OPENERS[kind - 1] : undefined
  if (!open) return Promise.reject(new Error('无效的跳转类型'))
  return open({ url })
}

export function jumpTo(
  url: string,
  mode: JumpMode = 'navigateTo',
  callback?: (result: unknown) => void,
): Promise<unknown> {
  console.log('link: ', url)
  return go(url, mode).then((result) => {
    if (modeNumber(mode) !== OUTSIDE) callback?.(result)
    return result
  })
}

/** Back one page when there is one below, else the home tab (relaunched by default). */
export function overBack(url?: string, mode: JumpMode = 'reLaunch'): void {
  const done = url
    ? go(url, mode)
    : getCurrentPages().length > 1
      ? navigateBack({ delta: 1 })
      : go(mainPagePath('index'), mode)
  done.catch((failure: unknown) => console.warn('[navigation] overBack failed', failure))
}

// Helpers of the control kit that pages call by name: value checks, timing wrappers,
// the time formatter, unique ids and screen facts.

const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const ID_CHECK = '10X98765432'

function isIdCard(value: unknown): boolean {
  const id = String(value ?? '').toUpperCase()
  if (!/^\d{17}[\dX]$/.test(id)) return false
  const year = Number(id.slice(6, 10))
  const month = Number(id.slice(10, 12))
  const day = Number(id.slice(12, 14))
  const birth = new Date(year, month - 1, day)
  if (birth.getFullYear() !== year || birth.getMonth() !== month - 1 || birth.getDate() !== day) {
    return false
  }
  let sum = 0
  for (let i = 0; i < 17; i++) sum += Number(id[i]) * (ID_WEIGHTS[i] ?? 0)
  return id[17] === ID_CHECK[sum % 11]
}

export const test = {
  /** Mainland mobile number. */
  mobile: (value: unknown): boolean => /^1[3-9]\d{9}$/.test(String(value ?? '')),
  email: (value: unknown): boolean =>
    /^[\w.+-]+@[A-Za-z\d](?:[A-Za-z\d-]*[A-Za-z\d])?(?:\.[A-Za-z\d](?:[A-Za-z\d-]*[A-Za-z\d])?)+$/.test(
      String(value ?? ''),
    ),
  /** 18-digit resident id number: birth date and check digit must hold. */
  idCard: isIdCard,
  url: (value: unknown): boolean => {
    try {
      const { protocol } = new URL(String(value ?? ''))
      return protocol === 'http:' || protocol === 'https:'
    } catch {
      return false
    }
  },
  /** A finite number, or a text that is one. */
  number: (value: unknown): boolean =>
    (typeof value === 'number' && Number.isFinite(value)) ||
    (typeof value === 'string' && /^[+-]?(\d+\.?\d*|\.\d+)$/.test(value.trim())),
  /** null, undefined, blank text, empty list or a record without keys. */
  isEmpty: (value: unknown): boolean => {
    if (value === null || value === undefined) return true
    if (typeof value === 'string') return value.trim() === ''
    if (Array.isArray(value)) return value.length === 0
    if (value instanceof Map || value instanceof Set) return value.size === 0
    if (typeof value === 'object') return Object.keys(value).length === 0
    return false
  },
}

/** Runs `fn` once `wait` ms have passed without another call, with the last call's arguments. */
export function debounce<A extends unknown[]>(fn: (...args: A) => unknown, wait = 500) {
  let timer: ReturnType<typeof setTimeout> | undefined
  return (...args: A): void => {
    clearTimeout(timer)
    timer = setTimeout(() => fn(...args), wait)
  }
}

/** Runs `fn` at once, then ignores calls until `wait` ms have passed (guards double taps). */
export function throttle<A extends unknown[]>(fn: (...args: A) => unknown, wait = 500) {
  let blocked = false
  return (...args: A): void => {
    if (blocked) return
    blocked = true
    setTimeout(() => (blocked = false), wait)
    fn(...args)
  }
}

function toDate(value: unknown): Date {
  if (value === undefined || value === null || value === 0 || value === '') return new Date()
  if (value instanceof Date) return new Date(value.getTime())
  const text = String(value)
  if (/^\d{10}$/.test(text)) return new Date(Number(text) * 1000)
  if (/^\d+$/.test(text)) return new Date(Number(text))
  // "2024-05-06 08:09" is not a portable date text; with slashes every engine reads it as local.
  if (typeof value === 'string' && text.includes('-') && !text.includes('T')) {
    return new Date(text.replace(/-/g, '/'))
  }
  return new Date(value as string | number)
}

/**
 * Formats a moment: Y year, M month, D day, h hour (0-23), m minutes, s seconds, each two digits
 * except the year; only the first occurrence of each letter is replaced. Ten digits are seconds,
 * other digit runs milliseconds; an empty value is now. An invalid moment gives ''.
 */
export function formatTime(value?: unknown, format = 'Y-M-D h:m:s'): string {
  const date = toDate(value)
  if (Number.isNaN(date.getTime())) return ''
  const two = (n: number) => String(n).padStart(2, '0')
  return format
    .replace('Y', String(date.getFullYear()))
    .replace('M', two(date.getMonth() + 1))
    .replace('D', two(date.getDate()))
    .replace('h', two(date.getHours()))
    .replace('m', two(date.getMinutes()))
    .replace('s', two(date.getSeconds()))
}

export const timeFormat = formatTime

const ID_CHARS = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz'

/** A random id of letters and digits; it starts with a letter so it can serve as a DOM id. */
export function guid(length = 32): string {
  const bytes = crypto.getRandomValues(new Uint8Array(Math.max(length, 1)))
  let id = ''
  bytes.forEach((b, i) => {
    // The first character comes from the letters only (offset 10).
    id += i === 0 ? ID_CHARS.charAt(10 + (b % 52)) : ID_CHARS.charAt(b % 62)
  })
  return id.slice(0, length)
}

export interface SafeAreaInsets {
  top: number
  right: number
  bottom: number
  left: number
}

export interface SystemInfo {
  /** The app's own column: narrower than the browser window on a wide screen. */
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  pixelRatio: number
  /** The web view draws below the phone's status bar, so the page has none of its own. */
  statusBarHeight: number
  safeAreaInsets: SafeAreaInsets
  platform: 'android' | 'ios' | 'web'
  /** Operating system and version as far as the browser tells, e.g. "Android 14". */
  system: string
}

function readSafeAreaInsets(): SafeAreaInsets {
  const probe = document.createElement('div')
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;' +
    'padding:env(safe-area-inset-top) env(safe-area-inset-right) ' +
    'env(safe-area-inset-bottom) env(safe-area-inset-left)'
  document.body.appendChild(probe)
  const style = getComputedStyle(probe)
  const px = (v: string) => parseFloat(v) || 0
  const insets = {
    top: px(style.paddingTop),
    right: px(style.paddingRight),
    bottom: px(style.paddingBottom),
    left: px(style.paddingLeft),
  }
  probe.remove()
  return insets
}

function readSystem(): Pick<SystemInfo, 'platform' | 'system'> {
  const ua = navigator.userAgent
  const android = /Android\s*([\d.]*)/.exec(ua)
  if (android) return { platform: 'android', system: `Android ${android[1] ?? ''}`.trim() }
  const ios = /(?:iPhone|iPad|iPod).*? OS ([\d_]+)/.exec(ua)
  if (ios) return { platform: 'ios', system: `iOS ${(ios[1] ?? '').replace(/_/g, '.')}` }
  return { platform: 'web', system: navigator.platform || 'unknown' }
}

// The app is mounted on #app, which keeps to a phone-wide column on a wide screen.
function appBox(): { width: number; height: number } {
  const app = document.getElementById('app')
  return {
    width: app?.clientWidth || window.innerWidth,
    height: app?.clientHeight || window.innerHeight,
  }
}

export const STATUS_BAR_HEIGHT = 0

/** The phone's system, read without measuring the screen (no layout is forced). */
export const systemPlatform = (): SystemInfo['platform'] => readSystem().platform

export function sys(): SystemInfo {
  const box = appBox()
  return {
    windowWidth: box.width,
    windowHeight: box.height,
    screenWidth: window.screen.width,
    screenHeight: window.screen.height,
    pixelRatio: window.devicePixelRatio || 1,
    statusBarHeight: STATUS_BAR_HEIGHT,
    safeAreaInsets: readSafeAreaInsets(),
    ...readSystem(),
  }
}

/** 750rpx is the app's width. */
export function rpx2px(rpx: number): number {
  return (rpx * appBox().width) / 750
}

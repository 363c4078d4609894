// The utility toast, clipboard, dialler and screen facts, in the shapes pages call them.
import { getClipboardData, setClipboardData } from '@/kit/device/clipboard'
import { makePhoneCall as dial } from '@/kit/device/phone'
import { STATUS_BAR_HEIGHT, sys } from '@/kit/controls'
import { showToast, type ToastOptions } from '@/kit/ui'

export type ToastIcon = NonNullable<ToastOptions['icon']>

// The utility service's toast stays up longer than the kit's own 1500 ms.
const UTILITY_TOAST_MS = 2000

/** `$mUtils.showToast`: the kit's toast in the service's call shape. */
export function utilityToast(title: string, icon: ToastIcon = 'none', duration = UTILITY_TOAST_MS) {
  showToast({ title, icon, duration })
}

export function setClipboard(text: string): void {
  setClipboardData(String(text ?? '')).then(
    () => showToast('复制成功'),
    // No toast claims a copy that did not happen.
    (failure: unknown) => console.warn('[clipboard] copy failed', failure),
  )
}

export function getClipboard(): Promise<string> {
  return getClipboardData()
}

export function makePhoneCall(number: string | number): void {
  dial({ phoneNumber: String(number ?? '') }).catch((failure: unknown) => {
    const message =
      failure && typeof failure === 'object' && 'errMsg' in failure
        ? String(failure.errMsg)
        : String(failure)
    showToast(message)
  })
}

export interface BarInfo {
  top: number
  right: number
  width: number
  height: number
  statusBarHeight: number
}

/**
 * The web view has no capsule button, so its box is all zeros; only the status bar counts.
 * Nothing here is measured: navigation bars ask while their page mounts.
 */
export function getSystemInfo(): Promise<BarInfo> {
  return Promise.resolve({
    top: 0,
    right: 0,
    width: 0,
    height: 0,
    statusBarHeight: STATUS_BAR_HEIGHT,
  })
}

export function pxToRpx(px: number): number {
  return (px * 750) / sys().windowWidth
}

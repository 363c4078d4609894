import { appVersions } from '@/domains/platform/api/appVersions'
import { appOrigin } from '@/kit/window'
import { jumpTo } from '@/utils/navigation'

export const ANDROID = 1
export const IOS = 2

/** The package's address read against the app's own; none for anything but http(s). */
export function packageAddress(url: unknown, origin: string): string | null {
  if (typeof url !== 'string' || !url.trim()) return null
  try {
    const address = new URL(url.trim(), origin)
    return ['http:', 'https:'].includes(address.protocol) ? address.href : null
  } catch {
    return null
  }
}

/** "下载安卓APP" / "下载苹果APP": the browser goes to the newest package, when there is one. */
export async function downloadApp(type: number): Promise<void> {
  const record = await appVersions.newest(type).catch(() => null)
  const address = packageAddress(record?.url, appOrigin())
  if (address) await jumpTo(address, '外链')
}

import { $mConfig } from '@/config'
import { resolveAddress } from '@/kit/window'

/** Whether an address is a file of the app's own file host, the only one a PDF comes from. */
export function isOwnFile(url: unknown, baseUrl = $mConfig.baseUrl): url is string {
  if (typeof url !== 'string' || !url) return false
  try {
    const file = resolveAddress(url)
    return file.origin === resolveAddress(baseUrl).origin && /^https?:$/.test(file.protocol)
  } catch {
    // No address at all: no file of ours either.
    return false
  }
}

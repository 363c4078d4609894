// Addresses in received messages come from the other side: only our own file hosts are opened.
import { $mConfig } from '@/config'
import { chatApiUrl } from '@/kit/chat'

function originOf(url: string): string | null {
  try {
    return new URL(url).origin
  } catch {
    return null
  }
}

/** The hosts that serve the platform's files: the image bucket, the API and the chat uploads. */
export function ownFileOrigins(): Set<string> {
  return new Set(
    [$mConfig.imgUrl, $mConfig.baseUrl, chatApiUrl()].map(originOf).filter((o): o is string => !!o),
  )
}

/**
 * Whether a received file address may be opened: absolute http(s) on one of our file hosts.
 * Local paths (blob:, file:, relative) of a received message name nothing of ours.
 */
export function isOwnFileUrl(url: unknown, origins = ownFileOrigins()): url is string {
  if (typeof url !== 'string' || !/^https?:\/\//i.test(url)) return false
  const origin = originOf(url)
  return origin !== null && origins.has(origin)
}

/** `isOwnFileUrl` for a tap on a received file: an address refused is logged, a missing one not. */
export function openableFileUrl(url: unknown, what: string): url is string {
  if (isOwnFileUrl(url)) return true
  if (url) console.warn(`[chat] refused a ${what} address that is not ours:`, url)
  return false
}

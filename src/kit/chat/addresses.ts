import { DEFAULT_API_PATH, DEFAULT_SOCKET_PATH } from '@protocol/chat'

function configured(name: 'VITE_CHAT_URL' | 'VITE_CHAT_API_URL'): string | undefined {
  // Outside the bundler (Node tests, benchmarks) there is no import.meta.env.
  const env = import.meta.env as ImportMetaEnv | undefined
  return env?.[name] || undefined
}

function pageHref(): string {
  const here = (globalThis as { location?: { href?: string } }).location?.href
  return here ?? 'http://127.0.0.1/'
}

/** The relay's socket address: the given one, the setting, else "/chat-ws" of this origin. */
export function socketUrlOf(url: string | undefined): string {
  const resolved = new URL(url ?? configured('VITE_CHAT_URL') ?? DEFAULT_SOCKET_PATH, pageHref())
  if (resolved.protocol === 'http:') resolved.protocol = 'ws:'
  else if (resolved.protocol === 'https:') resolved.protocol = 'wss:'
  return resolved.href
}

/** The relay's HTTP base: the given one, the setting, else "/chat-api" on the socket's host. */
export function apiUrlOf(apiUrl: string | undefined, socketUrl: string): string {
  const explicit = apiUrl ?? configured('VITE_CHAT_API_URL')
  if (explicit) return new URL(explicit, pageHref()).href.replace(/\/$/, '')
  const socket = new URL(socketUrl)
  const protocol = socket.protocol === 'wss:' ? 'https:' : 'http:'
  return `${protocol}//${socket.host}${DEFAULT_API_PATH}`
}

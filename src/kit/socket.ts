// The kit's WebSocket client: a task object with subscriber lists, as a phone kit hands out.
import { networkTimeout } from './config'
import type { KitFailure } from './http'

export interface ConnectSocketOptions {
  /** ws(s):// or http(s):// address, or a path resolved against the page's location. */
  url: string
  /** Browsers cannot set headers on a WebSocket; accepted for callers that pass them. */
  header?: Record<string, string>
  protocols?: string[]
  timeout?: number
}

export interface SocketMessage {
  data: string | ArrayBuffer
}

export interface SocketCloseEvent {
  code: number
  reason: string
}

export interface SocketTask {
  onOpen(fn: () => void): void
  onMessage(fn: (message: SocketMessage) => void): void
  onError(fn: (error: KitFailure) => void): void
  onClose(fn: (event: SocketCloseEvent) => void): void
  send(options: { data: string | ArrayBuffer }): Promise<void>
  close(options?: { code?: number; reason?: string }): Promise<void>
}

function socketUrl(url: string): string {
  const resolved = new URL(url, location.href)
  if (resolved.protocol === 'http:') resolved.protocol = 'ws:'
  else if (resolved.protocol === 'https:') resolved.protocol = 'wss:'
  return resolved.href
}

function reasonOf(err: unknown): string {
  return err instanceof Error ? err.message : String(err)
}

/** Throws { errMsg } when the address is refused outright; later failures go to onError. */
export function connectSocket(options: ConnectSocketOptions): SocketTask {
  let ws: WebSocket
  try {
    ws = new WebSocket(socketUrl(options.url), options.protocols)
  } catch (err) {
    throw { errMsg: `connectSocket:fail ${reasonOf(err)}` } satisfies KitFailure
  }
  ws.binaryType = 'arraybuffer'

  const open: Array<() => void> = []
  const message: Array<(m: SocketMessage) => void> = []
  const error: Array<(e: KitFailure) => void> = []
  const close: Array<(e: SocketCloseEvent) => void> = []
  let timedOut = false

  const timeout =
    options.timeout && options.timeout > 0 ? options.timeout : networkTimeout.connectSocket
  const openTimer = setTimeout(() => {
    timedOut = true
    error.forEach((fn) => fn({ errMsg: 'connectSocket:fail timeout' }))
    ws.close()
  }, timeout)

  ws.addEventListener('open', () => {
    clearTimeout(openTimer)
    open.forEach((fn) => fn())
  })
  ws.addEventListener('message', (event: MessageEvent<string | ArrayBuffer>) => {
    message.forEach((fn) => fn({ data: event.data }))
  })
  ws.addEventListener('error', () => {
    // After our own time-out the browser reports the aborted attempt again; once is enough.
    if (timedOut) return
    error.forEach((fn) => fn({ errMsg: 'WebSocket error' }))
  })
  ws.addEventListener('close', (event) => {
    clearTimeout(openTimer)
    close.forEach((fn) => fn({ code: event.code, reason: event.reason }))
  })

  return {
    onOpen: (fn) => void open.push(fn),
    onMessage: (fn) => void message.push(fn),
    onError: (fn) => void error.push(fn),
    onClose: (fn) => void close.push(fn),
    send({ data }) {
      if (ws.readyState !== WebSocket.OPEN) {
        return Promise.reject({ errMsg: 'sendSocketMessage:fail WebSocket is not connected' })
      }
      try {
        ws.send(data)
        return Promise.resolve()
      } catch (err) {
        return Promise.reject({ errMsg: `sendSocketMessage:fail ${reasonOf(err)}` })
      }
    },
    close({ code = 1000, reason = '' } = {}) {
      try {
        ws.close(code, reason)
        return Promise.resolve()
      } catch (err) {
        return Promise.reject({ errMsg: `closeSocket:fail ${reasonOf(err)}` })
      }
    },
  }
}

// The socket to the relay: one WebSocket carries requests, replies and pushed events (see
// protocol/chat.ts), with a heartbeat that finds a dead link the browser has not noticed.
import {
  ERROR_CODE,
  EVENT,
  OP,
  TYPES,
  type NetState,
  type Op,
  type PushFrame,
  type ReplyFrame,
} from '@protocol/chat'
import { ChatError, fail } from './errors'
import { isObject } from './guards'
import type { ChatEvents } from './events'

export interface LinkOptions {
  socketUrl: string
  /** How long a request waits for its reply, ms. */
  requestTimeout: number
  /** Heartbeat period, ms; 0 turns it off. */
  heartbeatInterval: number
}

export interface LinkHandlers {
  push: (frame: PushFrame) => void
  /** An open socket went away without being closed here. */
  dropped: () => void
}

interface Pending {
  resolve: (data: unknown) => void
  reject: (error: ChatError) => void
  timer: ReturnType<typeof setTimeout>
}

export class RelayLink {
  readonly #options: LinkOptions
  readonly #events: ChatEvents
  readonly #handlers: LinkHandlers

  #socket: WebSocket | null = null
  #opening: Promise<WebSocket> | null = null
  #seq = 0
  readonly #pending = new Map<number, Pending>()
  #netState: NetState = TYPES.NET_STATE_DISCONNECTED
  #heartbeatTimer: ReturnType<typeof setInterval> | null = null

  constructor(options: LinkOptions, events: ChatEvents, handlers: LinkHandlers) {
    this.#options = options
    this.#events = events
    this.#handlers = handlers
  }

  get connected(): boolean {
    return this.#socket !== null
  }

  #setNetState(state: NetState): void {
    if (state === this.#netState) return
    this.#netState = state
    this.#events.emit(EVENT.NET_STATE_CHANGE, { state })
  }

  open(): Promise<WebSocket> {
    if (this.#socket && this.#socket.readyState === WebSocket.OPEN) {
      return Promise.resolve(this.#socket)
    }
    if (this.#opening) return this.#opening
    this.#setNetState(TYPES.NET_STATE_CONNECTING)
    this.#opening = new Promise<WebSocket>((resolve, reject) => {
      let socket: WebSocket
      try {
        socket = new WebSocket(this.#options.socketUrl)
      } catch (err) {
        reject(fail(ERROR_CODE.NETWORK, `无法连接聊天服务: ${String(err)}`))
        return
      }
      let opened = false
      socket.addEventListener('open', () => {
        opened = true
        this.#socket = socket
        this.#setNetState(TYPES.NET_STATE_CONNECTED)
        resolve(socket)
      })
      socket.addEventListener('message', (event: MessageEvent) => {
        if (socket === this.#socket) this.#onFrame(event.data)
      })
      socket.addEventListener('close', () => {
        if (!opened) {
          this.#setNetState(TYPES.NET_STATE_DISCONNECTED)
          reject(fail(ERROR_CODE.NETWORK, '无法连接聊天服务'))
        } else this.#onClose(socket)
      })
    }).finally(() => {
      this.#opening = null
    })
    return this.#opening
  }

  close(): void {
    const socket = this.#socket
    this.#socket = null
    this.stopHeartbeat()
    this.#rejectPending(fail(ERROR_CODE.NETWORK, '连接已关闭'))
    if (socket && socket.readyState <= WebSocket.OPEN) socket.close()
    this.#setNetState(TYPES.NET_STATE_DISCONNECTED)
  }

  #onClose(socket: WebSocket): void {
    if (socket !== this.#socket) return
    this.#socket = null
    this.stopHeartbeat()
    this.#rejectPending(fail(ERROR_CODE.NETWORK, '连接已断开'))
    this.#setNetState(TYPES.NET_STATE_DISCONNECTED)
    this.#handlers.dropped()
  }

  #rejectPending(error: ChatError): void {
    for (const [seq, pending] of this.#pending) {
      clearTimeout(pending.timer)
      this.#pending.delete(seq)
      pending.reject(error)
    }
  }

  /**
   * Sends one request. `onReply` runs as the reply frame is handled, before any later frame:
   * a push that follows a login reply in the same network read must find the session set.
   */
  request(op: Op, data: unknown, onReply?: (data: unknown) => void): Promise<unknown> {
    const socket = this.#socket
    if (!socket || socket.readyState !== WebSocket.OPEN) {
      return Promise.reject(fail(ERROR_CODE.NETWORK, '网络不可用'))
    }
    const seq = ++this.#seq
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        this.#pending.delete(seq)
        reject(fail(ERROR_CODE.TIMEOUT, '请求超时'))
      }, this.#options.requestTimeout)
      const done = (reply: unknown) => {
        try {
          onReply?.(reply)
          resolve(reply)
        } catch (err) {
          reject(err instanceof ChatError ? err : fail(ERROR_CODE.BAD_REQUEST, String(err)))
        }
      }
      this.#pending.set(seq, { resolve: done, reject, timer })
      socket.send(JSON.stringify({ seq, op, data }))
    })
  }

  #onFrame(raw: unknown): void {
    let frame: unknown
    try {
      frame = JSON.parse(String(raw))
    } catch {
      return
    }
    if (!isObject(frame)) return
    if (typeof frame.seq === 'number') {
      const reply = frame as unknown as ReplyFrame
      const pending = this.#pending.get(reply.seq)
      if (!pending) return
      this.#pending.delete(reply.seq)
      clearTimeout(pending.timer)
      if (reply.ok) pending.resolve(reply.data)
      else pending.reject(fail(reply.error.code, reply.error.message))
      return
    }
    if (typeof frame.event === 'string') this.#handlers.push(frame as unknown as PushFrame)
  }

  startHeartbeat(): void {
    this.stopHeartbeat()
    if (this.#options.heartbeatInterval <= 0) return
    this.#heartbeatTimer = setInterval(() => {
      // A reply that does not come back in time means a dead link the browser has not noticed;
      // a refusal (the relay is busy with this client) is a reply all the same.
      this.request(OP.PING, {}).catch((err: ChatError) => {
        if (err.code !== ERROR_CODE.TIMEOUT) return
        const socket = this.#socket
        if (socket) {
          socket.close()
          this.#onClose(socket)
        }
      })
    }, this.#options.heartbeatInterval)
  }

  stopHeartbeat(): void {
    if (this.#heartbeatTimer) clearInterval(this.#heartbeatTimer)
    this.#heartbeatTimer = null
  }
}

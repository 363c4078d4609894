import { $mConfig } from '@/config'
import { $emit } from '@/kit/events'
import { createReconnector, type Reconnector } from '@/kit/reconnect'
import { connectSocket, type SocketMessage, type SocketTask } from '@/kit/socket'
import { useStoreModule } from '@/store'

/** App-wide event raised with every incoming push frame. */
export const PUSH_MESSAGE_EVENT = 'websocket:message'

export const socketHeartbeat = { code: 1006, data: 'ping' } as const

/** The frame that tells the push endpoint who this socket belongs to: the bare access token. */
export function socketAuthMessage(storedToken: string | undefined): { code: 1001; token: string } {
  return { code: 1001, token: (storedToken ?? '').replace(/^Bearer /, '') }
}

export interface PushSocketOptions {
  /** Milliseconds; 0 or missing means 9000. */
  heartbeatInterval?: number
  /** Seconds; 0 or missing means 3. */
  reconnectDelay?: number
  /** Reconnects in a row without an open in between; 0 means no limit. */
  maxReconnectAttempts?: number
}

type Handler<A extends unknown[]> = (...args: A) => void

function remove<T>(list: T[], fn: T): void {
  const at = list.indexOf(fn)
  if (at >= 0) list.splice(at, 1)
}

function notify<A extends unknown[]>(list: Handler<A>[], ...args: A): void {
  // A subscriber may unsubscribe while being called; the round runs on a snapshot.
  for (const fn of [...list]) {
    try {
      fn(...args)
    } catch (err) {
      console.error('WebSocket 回调执行失败', err)
    }
  }
}

/** One push connection that heartbeats and reconnects by itself until its owner closes it. */
export class PushSocketClient {
  url: string
  isCreate = false
  isConnect = false
  isInitiative = false
  heartbeatInterval: number
  heartbeatTimer: ReturnType<typeof setInterval> | null = null
  socketInstance: SocketTask | null = null
  readonly reconnectDelay: number
  readonly maxReconnectAttempts: number
  messageHandlers: Handler<[unknown]>[] = []
  openHandlers: Handler<[]>[] = []
  closeHandlers: Handler<[]>[] = []
  errorHandlers: Handler<[unknown]>[] = []

  // Sockets whose end has been handled: their late events must not touch the current one.
  readonly #ended = new WeakSet<SocketTask>()
  readonly #retry: Reconnector

  constructor(url?: string, options: PushSocketOptions = {}) {
    this.url = url || $mConfig.websocketUrl
    this.heartbeatInterval = options.heartbeatInterval || 9000
    this.reconnectDelay = options.reconnectDelay || 3
    this.maxReconnectAttempts = options.maxReconnectAttempts || 0
    this.#retry = createReconnector({
      delay: () => this.reconnectDelay * 1000,
      maxAttempts: this.maxReconnectAttempts,
      attempt: () => this.initSocket(),
    })
  }

  /** Reconnects scheduled since the last open. */
  get reconnectAttempts(): number {
    return this.#retry.attempts
  }

  initSocket(): void {
    if (this.isConnect) {
      console.warn('WebSocket 已连接，无需重复初始化')
      return
    }
    // A second attempt while one is still connecting would leave the first open and unowned.
    if (this.socketInstance && !this.isInitiative) return
    this.isInitiative = false
    this.#retry.cancel()
    // One the owner closed is let go; its late close event only reaches the subscribers.
    this.socketInstance = null
    try {
      this.socketInstance = connectSocket({ url: this.url })
      this.isCreate = true
    } catch (err) {
      this.isCreate = false
      console.error('WebSocket 创建失败', err)
      this.reconnect()
      return
    }
    this.createSocket()
  }

  createSocket(): void {
    const task = this.socketInstance
    if (!task) {
      console.error('socketInstance 不存在')
      return
    }
    const live = () => task === this.socketInstance && !this.#ended.has(task)

    task.onOpen(() => {
      if (!live()) return
      this.isConnect = true
      this.#retry.reset()
      this.stopHeartbeat()
      this.startHeartbeat()
      notify(this.openHandlers)
    })
    task.onMessage((message) => {
      if (!live()) return
      const parsed = parseFrame(message)
      if (!parsed.ok) {
        console.error('WebSocket 消息解析失败')
        return
      }
      notify(this.messageHandlers, parsed.value)
      $emit(PUSH_MESSAGE_EVENT, parsed.value)
    })
    task.onClose(() => {
      if (this.#ended.has(task)) return
      this.#ended.add(task)
      // The owner closed this one and let it go; only its subscribers still hear of it.
      if (task !== this.socketInstance) {
        notify(this.closeHandlers)
        return
      }
      this.endCurrent()
      notify(this.closeHandlers)
      this.reconnect()
    })
    task.onError((error) => {
      if (!live()) return
      this.#ended.add(task)
      notify(this.errorHandlers, error)
      // An error is not always followed by a close; a socket left open would stay without
      // heartbeat, so it is closed here and replaced.
      this.endCurrent()
      task.close({ reason: '连接异常' }).catch(() => undefined)
      notify(this.closeHandlers)
      this.reconnect()
    })
  }

  sendMsg(message: unknown): Promise<true> {
    if (!this.isConnect || !this.socketInstance) {
      return Promise.reject(new Error('WebSocket 未连接'))
    }
    const data = typeof message === 'string' ? message : JSON.stringify(message)
    return this.socketInstance.send({ data }).then(() => true as const)
  }

  startHeartbeat(): void {
    this.stopHeartbeat()
    this.heartbeatTimer = setInterval(() => {
      if (!this.isConnect) return
      this.sendMsg(socketHeartbeat).catch(() => console.warn('心跳发送失败'))
    }, this.heartbeatInterval)
  }

  reconnect(): void {
    this.stopHeartbeat()
    this.#retry.cancel()
    if (this.isInitiative) return
    if (!this.#retry.schedule()) {
      console.warn('WebSocket 重连次数已达上限')
      return
    }
    console.log(`WebSocket ${this.reconnectDelay}秒后重连，第${this.reconnectAttempts}次`)
  }

  closeSocket(reason = '主动关闭'): void {
    this.isInitiative = true
    this.stopHeartbeat()
    this.#retry.cancel()
    const task = this.socketInstance
    if (!task) return
    task.close({ code: 1000, reason }).then(
      () => {
        if (this.socketInstance === task) {
          this.socketInstance = null
          this.isCreate = false
          this.isConnect = false
          this.#retry.reset()
        }
        console.log('WebSocket 已关闭')
      },
      () => console.warn('WebSocket 关闭失败'),
    )
  }

  onMessage(fn: unknown): void {
    if (typeof fn === 'function') this.messageHandlers.push(fn as Handler<[unknown]>)
  }
  onOpen(fn: unknown): void {
    if (typeof fn === 'function') this.openHandlers.push(fn as Handler<[]>)
  }
  onClose(fn: unknown): void {
    if (typeof fn === 'function') this.closeHandlers.push(fn as Handler<[]>)
  }
  onError(fn: unknown): void {
    if (typeof fn === 'function') this.errorHandlers.push(fn as Handler<[unknown]>)
  }
  offMessage(fn: Handler<[unknown]>): void {
    remove(this.messageHandlers, fn)
  }
  offOpen(fn: Handler<[]>): void {
    remove(this.openHandlers, fn)
  }
  offClose(fn: Handler<[]>): void {
    remove(this.closeHandlers, fn)
  }
  offError(fn: Handler<[unknown]>): void {
    remove(this.errorHandlers, fn)
  }

  private stopHeartbeat(): void {
    if (this.heartbeatTimer !== null) clearInterval(this.heartbeatTimer)
    this.heartbeatTimer = null
  }

  /** The current socket is over: forget it so the next attempt opens a new one. */
  private endCurrent(): void {
    this.isConnect = false
    this.isCreate = false
    this.socketInstance = null
    this.stopHeartbeat()
  }
}

function parseFrame({ data }: SocketMessage): { ok: true; value: unknown } | { ok: false } {
  if (typeof data !== 'string') return { ok: true, value: data }
  try {
    return { ok: true, value: JSON.parse(data) as unknown }
  } catch {
    return { ok: false }
  }
}

// The root's one push connection; dropped at every hide and sign-out, made anew after.
let pushSocket: PushSocketClient | null = null

export function startPushSocket(): void {
  try {
    const user = useStoreModule('$user')?.store
    const signedIn = user?.authLogin === true
    console.log('准备初始化 WebSocket: ', signedIn)
    if (!user || !signedIn) return
    if (!pushSocket) {
      const socket = new PushSocketClient($mConfig.websocketUrl, {
        heartbeatInterval: 9000,
        reconnectDelay: 3,
        maxReconnectAttempts: 0,
      })
      // Registered once per client: a second start must not send two auth frames per open.
      socket.onOpen(() => {
        socket
          .sendMsg(socketAuthMessage(user.userInfo.token))
          .catch(() => console.error('WebSocket 认证消息发送失败'))
      })
      pushSocket = socket
    }
    pushSocket.initSocket()
  } catch (err) {
    console.error('WebSocket 初始化失败', err)
  }
}

export function stopPushSocket(): void {
  if (!pushSocket) return
  pushSocket.closeSocket()
  pushSocket = null
  console.log('WebSocket 已销毁')
}

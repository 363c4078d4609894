import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { $mConfig } from '@/config'
import { $off, $on } from '@/kit/events'
import type { KitFailure } from '@/kit/http'
import type { SocketCloseEvent, SocketMessage, SocketTask } from '@/kit/socket'
import { createStoreRegistry, useStoreModule } from '@/store'
import { PushSocketClient, startPushSocket, stopPushSocket } from './websocket'

class FakeTask implements SocketTask {
  readonly opens: (() => void)[] = []
  readonly messages: ((m: SocketMessage) => void)[] = []
  readonly errors: ((e: KitFailure) => void)[] = []
  readonly closes: ((e: SocketCloseEvent) => void)[] = []
  readonly sent: string[] = []
  closedWith: { code?: number; reason?: string } | null = null
  failSends = false

  constructor(readonly url: string) {}
  onOpen(fn: () => void) {
    this.opens.push(fn)
  }
  onMessage(fn: (m: SocketMessage) => void) {
    this.messages.push(fn)
  }
  onError(fn: (e: KitFailure) => void) {
    this.errors.push(fn)
  }
  onClose(fn: (e: SocketCloseEvent) => void) {
    this.closes.push(fn)
  }
  send({ data }: { data: string | ArrayBuffer }) {
    if (this.failSends) return Promise.reject({ errMsg: 'sendSocketMessage:fail' })
    this.sent.push(String(data))
    return Promise.resolve()
  }
  close(options?: { code?: number; reason?: string }) {
    this.closedWith = options ?? {}
    return Promise.resolve()
  }
  // What the platform reports.
  open() {
    this.opens.forEach((fn) => fn())
  }
  receive(data: string | ArrayBuffer) {
    this.messages.forEach((fn) => fn({ data }))
  }
  fail() {
    this.errors.forEach((fn) => fn({ errMsg: 'WebSocket error' }))
  }
  drop() {
    this.closes.forEach((fn) => fn({ code: 1006, reason: '' }))
  }
}

const platform = vi.hoisted(() => ({ tasks: [] as unknown[], refuse: false }))
vi.mock('@/kit/socket', () => ({
  connectSocket: ({ url }: { url: string }) => {
    if (platform.refuse) throw { errMsg: 'connectSocket:fail refused' }
    const task = new FakeTask(url)
    platform.tasks.push(task)
    return task
  },
}))

const tasks = () => platform.tasks as FakeTask[]
const last = () => tasks()[tasks().length - 1]!
const AUTH = (token: string) => JSON.stringify({ code: 1001, token })
const PING = '{"code":1006,"data":"ping"}'
const flush = () => vi.advanceTimersByTimeAsync(0)

let logged: unknown[][]
beforeEach(() => {
  vi.useFakeTimers()
  platform.tasks.length = 0
  platform.refuse = false
  logged = []
  for (const level of ['log', 'info', 'warn', 'error'] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void logged.push(args))
  }
  localStorage.clear()
  createStoreRegistry()
  useStoreModule('$user')!.store.$reset()
})
afterEach(async () => {
  stopPushSocket()
  await flush()
  $off('websocket:message')
  vi.restoreAllMocks()
  vi.useRealTimers()
})

const signIn = (token = 'Bearer tok-1') => {
  const user = useStoreModule('$user')!.store
  user.authLogin = true
  user.userInfo = { token, iden: 1 }
  return user
}

const client = (options?: ConstructorParameters<typeof PushSocketClient>[1]) => {
  const socket = new PushSocketClient('ws://push.test/ws', options)
  socket.initSocket()
  return socket
}

describe('startPushSocket and stopPushSocket', () => {
  it('opens nothing while signed out', () => {
    startPushSocket()
    expect(tasks()).toHaveLength(0)
  })

  it('connects to the environment URL and authenticates with the bare token on every open', async () => {
    const user = signIn('Bearer tok-1')
    startPushSocket()
    expect(last().url).toBe($mConfig.websocketUrl)
    last().open()
    await flush()
    expect(last().sent).toEqual([AUTH('tok-1')])

    // The token is read at each open, so a renewed session authenticates with the new one.
    user.userInfo = { token: 'Bearer tok-2', iden: 1 }
    last().drop()
    await vi.advanceTimersByTimeAsync(3000)
    expect(tasks()).toHaveLength(2)
    last().open()
    await flush()
    expect(last().sent).toEqual([AUTH('tok-2')])
    expect(JSON.stringify(logged)).not.toMatch(/tok-/)
  })

  it('sends one auth frame per open however often it is started', async () => {
    signIn()
    startPushSocket()
    startPushSocket()
    expect(tasks()).toHaveLength(1)
    last().open()
    startPushSocket()
    await flush()
    expect(tasks()).toHaveLength(1)
    expect(last().sent).toEqual([AUTH('tok-1')])
  })

  it('a token stored without the prefix is sent as it is', async () => {
    signIn('raw-token')
    startPushSocket()
    last().open()
    await flush()
    expect(last().sent).toEqual([AUTH('raw-token')])
  })

  it('a hide closes the socket for good; the next show opens a new one and authenticates again', async () => {
    signIn()
    startPushSocket()
    const first = last()
    first.open()
    stopPushSocket()
    expect(first.closedWith).toEqual({ code: 1000, reason: '主动关闭' })
    first.drop()
    await vi.advanceTimersByTimeAsync(60_000)
    expect(tasks()).toHaveLength(1)
    expect(first.sent).toEqual([AUTH('tok-1')])

    startPushSocket()
    expect(tasks()).toHaveLength(2)
    last().open()
    await flush()
    expect(last().sent).toEqual([AUTH('tok-1')])
  })
})

describe('PushSocketClient', () => {
  it.each([
    [{ heartbeatInterval: 0, reconnectDelay: 0 }, 9000, 3],
    [{}, 9000, 3],
    [{ heartbeatInterval: 500, reconnectDelay: 1 }, 500, 1],
  ])('options %j give a heartbeat of %i ms and a reconnect after %i s', (options, beat, delay) => {
    const socket = new PushSocketClient('', options)
    expect(socket.url).toBe($mConfig.websocketUrl)
    expect([socket.heartbeatInterval, socket.reconnectDelay, socket.maxReconnectAttempts]).toEqual([
      beat,
      delay,
      0,
    ])
  })

  it('pings every 9000 ms while open and stops when the connection drops', async () => {
    const socket = client()
    last().open()
    await vi.advanceTimersByTimeAsync(8999)
    expect(last().sent).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(last().sent).toEqual([PING])
    await vi.advanceTimersByTimeAsync(9000)
    expect(last().sent).toEqual([PING, PING])

    const dropped = last()
    dropped.drop()
    expect(socket.isConnect).toBe(false)
    await vi.advanceTimersByTimeAsync(27_000)
    expect(dropped.sent).toEqual([PING, PING])
  })

  it('reconnects 3 s after every drop, without limit, and counts attempts until the next open', async () => {
    const socket = client()
    for (let attempt = 1; attempt <= 12; attempt++) {
      last().drop()
      expect(socket.reconnectAttempts).toBe(attempt)
      await vi.advanceTimersByTimeAsync(2999)
      expect(tasks()).toHaveLength(attempt)
      await vi.advanceTimersByTimeAsync(1)
      expect(tasks()).toHaveLength(attempt + 1)
    }
    last().open()
    expect(socket.reconnectAttempts).toBe(0)
    expect(socket.isConnect).toBe(true)
  })

  it('retries 3 s later when the platform refuses to connect', async () => {
    platform.refuse = true
    const socket = client()
    expect(socket.isCreate).toBe(false)
    platform.refuse = false
    await vi.advanceTimersByTimeAsync(3000)
    expect(tasks()).toHaveLength(1)
    expect(socket.isCreate).toBe(true)
  })

  it('stops after the most attempts in a row when a limit is set', async () => {
    const socket = client({ maxReconnectAttempts: 2 })
    last().drop()
    await vi.advanceTimersByTimeAsync(3000)
    last().drop()
    await vi.advanceTimersByTimeAsync(3000)
    last().drop()
    await vi.advanceTimersByTimeAsync(30_000)
    expect(tasks()).toHaveLength(3)
    expect(socket.reconnectAttempts).toBe(2)
    expect(logged).toContainEqual(['WebSocket 重连次数已达上限'])
  })

  it('after closeSocket the close event neither reconnects nor counts, and subscribers still hear it', async () => {
    const socket = client()
    const closed = vi.fn()
    socket.onClose(closed)
    last().open()
    socket.closeSocket()
    await flush()
    expect(socket.socketInstance).toBeNull()
    last().drop()
    await vi.advanceTimersByTimeAsync(60_000)
    expect(tasks()).toHaveLength(1)
    expect(socket.reconnectAttempts).toBe(0)
    expect(closed).toHaveBeenCalledTimes(1)
    expect(last().sent).toEqual([])
  })

  it('an error without a close closes that socket and reconnects, and heartbeats resume', async () => {
    const socket = client()
    const errors = vi.fn()
    socket.onError(errors)
    const broken = last()
    broken.open()
    broken.fail()
    expect(errors).toHaveBeenCalledWith({ errMsg: 'WebSocket error' })
    expect(broken.closedWith).not.toBeNull()
    expect(socket.isConnect).toBe(false)
    await vi.advanceTimersByTimeAsync(2999)
    expect(broken.sent).toEqual([])

    await vi.advanceTimersByTimeAsync(1)
    const fresh = last()
    expect(fresh).not.toBe(broken)
    fresh.open()
    // The broken socket's late close must not end the new connection.
    broken.drop()
    expect(socket.isConnect).toBe(true)
    expect(socket.reconnectAttempts).toBe(0)
    await vi.advanceTimersByTimeAsync(9000)
    expect(fresh.sent).toEqual([PING])
    expect(tasks()).toHaveLength(2)
  })

  it('an error followed by a close schedules one reconnect and counts one attempt', async () => {
    const socket = client()
    last().fail()
    last().drop()
    expect(socket.reconnectAttempts).toBe(1)
    await vi.advanceTimersByTimeAsync(3000)
    expect(tasks()).toHaveLength(2)
  })

  it('does not open a second connection while one is open or still connecting', () => {
    const socket = client()
    socket.initSocket()
    expect(tasks()).toHaveLength(1)
    last().open()
    socket.initSocket()
    expect(tasks()).toHaveLength(1)
    expect(logged).toContainEqual(['WebSocket 已连接，无需重复初始化'])
  })

  it.each([
    ['a JSON text', '{"type":"order","id":7}', { type: 'order', id: 7 }],
    ['a JSON number', '42', 42],
  ])('hands %s to the subscribers and raises the app event', (_case, frame, parsed) => {
    const socket = client()
    const subscriber = vi.fn()
    const event = vi.fn()
    socket.onMessage(subscriber)
    $on('websocket:message', event)
    last().open()
    last().receive(frame)
    expect(subscriber).toHaveBeenCalledWith(parsed)
    expect(event).toHaveBeenCalledWith(parsed)
  })

  it('passes a binary frame on as it is and drops a text that is not JSON', () => {
    const socket = client()
    const subscriber = vi.fn()
    socket.onMessage(subscriber)
    last().open()
    last().receive('not json')
    expect(subscriber).not.toHaveBeenCalled()
    expect(logged).toContainEqual(['WebSocket 消息解析失败'])
    const bytes = new ArrayBuffer(2)
    last().receive(bytes)
    expect(subscriber).toHaveBeenCalledWith(bytes)
  })

  it('rejects sends while not connected and reports the platform failure of a send', async () => {
    const socket = client()
    await expect(socket.sendMsg({ a: 1 })).rejects.toThrow('WebSocket 未连接')
    last().open()
    await expect(socket.sendMsg('raw')).resolves.toBe(true)
    await expect(socket.sendMsg({ a: 1 })).resolves.toBe(true)
    expect(last().sent).toEqual(['raw', '{"a":1}'])
    last().failSends = true
    await expect(socket.sendMsg('x')).rejects.toEqual({ errMsg: 'sendSocketMessage:fail' })
    await vi.advanceTimersByTimeAsync(9000)
    expect(logged).toContainEqual(['心跳发送失败'])
    expect(socket.isConnect).toBe(true)
  })

  it('ignores subscribers that are not functions and removes only the first identical one', () => {
    const socket = client()
    const opened = vi.fn()
    socket.onOpen('nope')
    socket.onOpen(opened)
    socket.onOpen(opened)
    socket.offOpen(opened)
    socket.offOpen(vi.fn())
    last().open()
    expect(opened).toHaveBeenCalledTimes(1)
  })
})

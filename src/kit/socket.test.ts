import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { connectSocket } from './socket'

class FakeWebSocket extends EventTarget {
  static readonly CONNECTING = 0
  static readonly OPEN = 1
  static readonly CLOSED = 3
  static last: FakeWebSocket
  readyState = FakeWebSocket.CONNECTING
  binaryType = 'blob'
  sent: unknown[] = []
  closedWith: [number?, string?] | null = null

  constructor(readonly url: string) {
    super()
    if (!/^wss?:/.test(url)) throw new SyntaxError('bad scheme')
    FakeWebSocket.last = this
  }
  send(data: unknown) {
    this.sent.push(data)
  }
  close(code?: number, reason?: string) {
    this.closedWith = [code, reason]
    if (this.readyState === FakeWebSocket.CONNECTING) this.dispatchEvent(new Event('error'))
    this.readyState = FakeWebSocket.CLOSED
    this.dispatchEvent(
      Object.assign(new Event('close'), { code: code ?? 1006, reason: reason ?? '' }),
    )
  }
  open() {
    this.readyState = FakeWebSocket.OPEN
    this.dispatchEvent(new Event('open'))
  }
}

beforeEach(() => vi.stubGlobal('WebSocket', FakeWebSocket))
afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('connectSocket', () => {
  it.each([
    ['/ws-api/ws', `ws://${location.host}/ws-api/ws`],
    ['https://api.example.cn/ws-api/ws', 'wss://api.example.cn/ws-api/ws'],
    ['http://api.example.cn/ws', 'ws://api.example.cn/ws'],
    ['wss://api.example.cn/ws', 'wss://api.example.cn/ws'],
  ])('connects %s as %s', (url, expected) => {
    connectSocket({ url })
    expect(FakeWebSocket.last.url).toBe(expected)
  })

  it('throws { errMsg } when the address is refused', () => {
    expect(() => connectSocket({ url: 'ftp://x/ws' })).toThrow(
      expect.objectContaining({ errMsg: 'connectSocket:fail bad scheme' }),
    )
  })

  it('reports open, messages and close, and sends only while open', async () => {
    const task = connectSocket({ url: 'ws://x/ws' })
    const ws = FakeWebSocket.last
    const seen: unknown[] = []
    task.onOpen(() => seen.push('open'))
    task.onMessage((m) => seen.push(m.data))
    task.onClose((e) => seen.push(e))

    await expect(task.send({ data: 'early' })).rejects.toHaveProperty('errMsg')
    ws.open()
    await task.send({ data: '{"code":1006,"data":"ping"}' })
    ws.dispatchEvent(new MessageEvent('message', { data: '{"code":1}' }))
    await task.close({ reason: '主动关闭' })

    expect(ws.sent).toEqual(['{"code":1006,"data":"ping"}'])
    expect(ws.closedWith).toEqual([1000, '主动关闭'])
    expect(seen).toEqual(['open', '{"code":1}', { code: 1000, reason: '主动关闭' }])
  })

  it('gives up on a connection that does not open in time, reporting one error', () => {
    vi.useFakeTimers()
    const task = connectSocket({ url: 'ws://x/ws', timeout: 5000 })
    const errors = vi.fn()
    const closes = vi.fn()
    task.onError(errors)
    task.onClose(closes)
    vi.advanceTimersByTime(4999)
    expect(errors).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(errors.mock.calls).toEqual([[{ errMsg: 'connectSocket:fail timeout' }]])
    expect(closes).toHaveBeenCalledTimes(1)
  })

  it('keeps an opened connection past the time-out', () => {
    vi.useFakeTimers()
    const task = connectSocket({ url: 'ws://x/ws', timeout: 5000 })
    const errors = vi.fn()
    task.onError(errors)
    FakeWebSocket.last.open()
    vi.advanceTimersByTime(10000)
    expect(errors).not.toHaveBeenCalled()
    expect(FakeWebSocket.last.closedWith).toBeNull()
  })
})

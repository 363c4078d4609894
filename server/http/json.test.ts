import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { WebSocket } from 'ws'
import { DEFAULT_SOCKET_PATH } from '@protocol/chat.ts'
import { createTestServer, type TestServer } from '../testing.ts'
import { parseFrame, parseJson } from './json.ts'

vi.mock('./json.ts', async (importOriginal) => {
  const real = await importOriginal<typeof import('./json.ts')>()
  return { ...real, parseFrame: vi.fn(real.parseFrame) }
})

const text = '{"seq":1,"op":"ping"}'

describe('socket frames', () => {
  it.each([
    ['a text buffer', Buffer.from(text)],
    ['an ArrayBuffer', new Uint8Array(Buffer.from(text)).buffer],
    ['fragments', [Buffer.from(text.slice(0, 5)), Buffer.from(text.slice(5))]],
  ])('reads %s', (_case, raw) => {
    expect(parseFrame(raw)).toEqual({ seq: 1, op: 'ping' })
  })

  it.each([
    ['no JSON', Buffer.from('ping'), Infinity],
    ['a frame over the limit', Buffer.from(text), text.length - 1],
  ])('answers undefined for %s', (_case, raw, maxBytes) => {
    expect(parseFrame(raw, maxBytes)).toBeUndefined()
  })

  // The usual deep merge of a settings or payload object: it follows every key it is given.
  const deepMerge = (target: Record<string, unknown>, source: Record<string, unknown>) => {
    for (const key of Object.keys(source)) {
      const value = source[key]
      if (value && typeof value === 'object') {
        deepMerge((target[key] ??= {}) as Record<string, unknown>, value as Record<string, unknown>)
      } else target[key] = value
    }
    return target
  }

  it.each([
    ['a push auth frame', '{"code":1001,"token":"t","__proto__":{"polluted":true}}'],
    ['a nested chat payload', '{"seq":2,"data":{"payload":{"__proto__":{"polluted":true}}}}'],
    ['a constructor path', '{"seq":3,"data":{"constructor":{"prototype":{"polluted":true}}}}'],
    ['a bare prototype key', '{"a":{"prototype":{"polluted":true}}}'],
  ])('keeps %s from reaching a prototype through a merge', (_case, frame) => {
    try {
      const merged = deepMerge({}, parseFrame(Buffer.from(frame)) as Record<string, unknown>)
      expect(({} as { polluted?: unknown }).polluted).toBeUndefined()
      expect(JSON.stringify(merged)).not.toMatch(/__proto__|constructor|prototype|polluted/)
    } finally {
      delete (Object.prototype as { polluted?: unknown }).polluted
    }
  })

  // Keys spelt with escapes, keys quoted inside values, and texts with neither, against the
  // reviver that drops the keys at every depth.
  it.each([
    ['escaped __proto__', '{"\\u005f_proto__":{"polluted":true},"a":1}'],
    ['escaped constructor, nested', '{"a":[{"\\u0063onstructor":{"prototype":1},"b":2}]}'],
    ['an escaped prototype key', '{"a":{"proto\\u0074ype":1,"c":"x"}}'],
    ['a key named in a value only', '{"text":"\\"__proto__\\" is a word","n":[1,2]}'],
    ['an escape in a value only', '{"text":"\\u4f60\\u597d","ok":true}'],
    ['no key to drop', '{"seq":7,"op":"sendMessage","data":{"payload":{"text":"hi"}}}'],
    ['a plain value', '"constructor"'],
  ])('reads %s as a reviver dropping the keys does', (_case, text) => {
    const dropped = JSON.parse(text, (key, value: unknown) =>
      ['__proto__', 'constructor', 'prototype'].includes(key) ? undefined : value,
    )
    const parsed = parseJson(text)
    expect(parsed).toEqual(dropped)
    expect(JSON.stringify(parsed)).toBe(JSON.stringify(dropped))
  })

  it('keeps every other key, at every depth', () => {
    expect(parseJson('{"constructor":1,"a":{"prototype":2,"b":[{"__proto__":3,"c":4}]}}')).toEqual({
      a: { b: [{ c: 4 }] },
    })
  })
})

// Both sockets take frames from anyone who connects, so both read them through the one parser.
describe('the sockets', () => {
  let t: TestServer
  let base = ''
  beforeEach(async () => {
    vi.mocked(parseFrame).mockClear()
    t = await createTestServer()
    base = (await t.app.listen({ port: 0, host: '127.0.0.1' })).replace(/^http/, 'ws')
  })
  afterEach(() => t.app.close())

  /** Sends one frame and waits for the socket's answer to it. */
  const exchange = async (path: string, frame: string) => {
    const ws = new WebSocket(`${base}${path}`)
    await new Promise((resolve, reject) => ws.once('open', resolve).once('error', reject))
    const answered = new Promise((resolve) => ws.once('message', resolve))
    ws.send(frame)
    await answered
    ws.terminate()
  }

  it.each([
    ['the push socket', '/ws-api/ws', '{"code":1001,"token":"nobody"}'],
    ['the chat relay', DEFAULT_SOCKET_PATH, '{"seq":1,"op":"login","data":{}}'],
  ])('%s reads its frames with parseFrame', async (_case, path, frame) => {
    await exchange(path, frame)
    expect(vi.mocked(parseFrame).mock.calls.map(([raw]) => String(raw))).toEqual([frame])
  })
})

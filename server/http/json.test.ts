import { describe, expect, it } from 'vitest'
import { parseFrame, parseJson } from './json.ts'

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

  // Merging a parsed value with Object.assign would run the "__proto__" setter and hand the
  // target a prototype of the sender's choosing.
  it.each([
    ['a push auth frame', '{"code":1001,"token":"t","__proto__":{"polluted":true}}'],
    ['a nested chat payload', '{"seq":2,"data":{"payload":{"__proto__":{"polluted":true}}}}'],
  ])('drops "__proto__" from %s at every depth', (_case, frame) => {
    const parsed = parseFrame(Buffer.from(frame)) as Record<string, unknown>
    const merged = Object.assign(
      {},
      parsed,
      parsed.data,
      (parsed.data as { payload?: object })?.payload,
    )
    expect((merged as { polluted?: unknown }).polluted).toBeUndefined()
    expect(Object.getPrototypeOf(merged)).toBe(Object.prototype)
    expect(JSON.stringify(parsed)).not.toContain('__proto__')
  })

  it('keeps every other key of a body', () => {
    expect(parseJson('{"constructor":1,"a":{"prototype":2}}')).toEqual({
      constructor: 1,
      a: { prototype: 2 },
    })
  })
})

import { describe, expect, it } from 'vitest'
import { encodeMp3, toInt16 } from './mp3'

describe('mp3 recordings', () => {
  it.each([
    [0, 0],
    [1, 32767],
    [-1, -32768],
    [2, 32767],
    [-0.5, -16384],
  ])('sample %d becomes %d', (input, output) => {
    expect(Array.from(toInt16(new Float32Array([input])))).toEqual([output])
  })

  it('encodes a second of tone at 16 kHz as mp3 frames', async () => {
    const rate = 16000
    const tone = Float32Array.from(
      { length: rate },
      (_v, i) => Math.sin((2 * Math.PI * 440 * i) / rate) * 0.5,
    )
    const file = await encodeMp3(tone, rate, 96)
    const bytes = new Uint8Array(await file.arrayBuffer())
    expect(file.type).toBe('audio/mpeg')
    // An MPEG audio frame starts with eleven set bits; a second at 96 kbit/s is about 12 kB.
    expect(bytes[0]).toBe(0xff)
    expect(bytes[1]! & 0xe0).toBe(0xe0)
    expect(bytes.length).toBeGreaterThan(8000)
    expect(bytes.length).toBeLessThan(16000)
  })
})

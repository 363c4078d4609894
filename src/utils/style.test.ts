import { describe, expect, it } from 'vitest'
import { cssLength, cssStyle } from '@/utils/style'

describe('cssLength', () => {
  it.each<[Parameters<typeof cssLength>[0], 'rpx' | 'px' | undefined, string | undefined]>([
    [24, undefined, 'calc(24 * var(--rpx))'],
    ['24', undefined, 'calc(24 * var(--rpx))'],
    [-3.5, undefined, 'calc(-3.5 * var(--rpx))'],
    [50, 'px', '50px'],
    ['600rpx', 'px', 'calc(600 * var(--rpx))'],
    ['10rpx 0 .5rpx', undefined, 'calc(10 * var(--rpx)) 0 calc(.5 * var(--rpx))'],
    ['100px 0', undefined, '100px 0'],
    ['auto', undefined, 'auto'],
    ['50%', 'px', '50%'],
    ['', undefined, undefined],
    [undefined, undefined, undefined],
    [null, 'px', undefined],
  ])('%j in %s is %j', (value, unit, expected) => {
    expect(cssLength(value, unit)).toBe(expected)
  })
})

describe('cssStyle', () => {
  it.each<[Parameters<typeof cssStyle>[0], Record<string, string | number>]>([
    ['fontSize: 32rpx;color: #222222;', { fontSize: 'calc(32 * var(--rpx))', color: '#222222' }],
    // A colon inside a value (an address) must not split the declaration.
    ['background: url(https://a.b/c.png); ;bad', { background: 'url(https://a.b/c.png)' }],
    [
      { fontSize: '28rpx', lineHeight: 1.5 },
      { fontSize: 'calc(28 * var(--rpx))', lineHeight: 1.5 },
    ],
    ['', {}],
    [undefined, {}],
  ])('%j', (style, expected) => {
    expect(cssStyle(style)).toEqual(expected)
  })
})

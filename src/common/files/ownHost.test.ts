import { describe, expect, it } from 'vitest'
import { $mConfig } from '@/config'
import { isOwnFile } from './ownHost'

const ORIGIN = new URL($mConfig.baseUrl).origin

describe('files of the app’s own host', () => {
  it.each([
    [`${ORIGIN}/prod-api/app/file/stored/abc`, true],
    ['/prod-api/app/file/stored/abc', true],
    ['https://elsewhere.example/x.pdf', false],
    ['javascript:alert(1)', false],
    ['http://[broken', false],
    ['', false],
    [42, false],
  ])('takes %j as a file of its own host: %s', (url, own) => {
    expect(isOwnFile(url, `${ORIGIN}/prod-api`)).toBe(own)
  })
})

/*
 * Checks that a relative package path is joined to the app's origin, an absolute https link is
 * kept, and an empty, missing or other-scheme value gives null.
 */
import { describe, expect, it } from 'vitest'
import { packageAddress } from './useDownload'

describe('the package address', () => {
  it.each([
    ['/oss/static/app/v.apk', 'https://app.example.com/oss/static/app/v.apk'],
    ['https://cdn.example.com/v.ipa', 'https://cdn.example.com/v.ipa'],
    ['', null],
    [undefined, null],
    ['javascript:alert(1)', null],
    ['data:text/html,hi', null],
  ])('%s → %s', (url, address) => {
    expect(packageAddress(url, 'https://app.example.com')).toBe(address)
  })
})

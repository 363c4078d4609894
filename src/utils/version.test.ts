import { describe, expect, it } from 'vitest'
import { isNewerVersion } from './version'

describe('isNewerVersion', () => {
  it.each<[unknown, unknown, boolean]>([
    ['26.3.0.5', '26.3.0.6', true],
    ['26.3.0.5', '26305', false],
    ['1.2', '1.10', true],
    ['1.2.0', '1.2', false],
    ['', '2.0', false],
    ['V2.0', '2.0.1', true],
    // Equal, older, missing and odd versions.
    ['26.3.0.6', '26.3.0.6', false],
    ['26.3.0.6', '26.3.0.5', false],
    ['1.2', '', false],
    [null, '2.0', false],
    ['1.2', undefined, false],
    ['26305', 26306, true],
    ['26.3.0.5', '26306', true],
    ['v1.9', 'version 1.10', true],
    ['1.x.3', '1.0.4', true],
    ['2.0', '1.9.9', false],
  ])('(%s, %s) → %s', (installed, latest, newer) => {
    expect(isNewerVersion(installed, latest)).toBe(newer)
  })
})

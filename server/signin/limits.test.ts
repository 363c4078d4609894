import { describe, expect, it } from 'vitest'
import { DEFAULT_SIGNIN_LIMITS, readSigninLimits } from './limits.ts'

describe('sign-in limits from the environment', () => {
  it.each([
    [{}, DEFAULT_SIGNIN_LIMITS],
    [
      { STANDIN_CODE_SENDS_PER_HOUR: '500', STANDIN_SIGNIN_CHECKS_PER_MINUTE: '60' },
      { codeSendsPerHour: 500, checksPerMinute: 60 },
    ],
    [
      { STANDIN_CODE_SENDS_PER_HOUR: '0', STANDIN_SIGNIN_CHECKS_PER_MINUTE: 'many' },
      DEFAULT_SIGNIN_LIMITS,
    ],
    [
      { STANDIN_CODE_SENDS_PER_HOUR: '2.5', STANDIN_SIGNIN_CHECKS_PER_MINUTE: '' },
      DEFAULT_SIGNIN_LIMITS,
    ],
  ])('%j gives %j', (env, limits) => {
    expect(readSigninLimits(env)).toEqual(limits)
  })
})

import { describe, expect, it } from 'vitest'
import { CallFailure } from './call'
import { isRefusal, whenRefused } from './refusal'

const refused = new CallFailure('refused', '已下架', { code: 500, msg: '已下架' })
const lost = new CallFailure('network', 'request:fail timeout')
const ended = new CallFailure('session', '', { code: 401, msg: '' })
const bug = new TypeError('x is undefined')

describe('a refusal as an answer', () => {
  it.each([
    ['a refusal', refused, true],
    ['a lost request', lost, false],
    ['an ended session', ended, false],
    ['an error of the code', bug, false],
    ['a rejection with no error', undefined, false],
  ])('isRefusal of %s is %s', (_case, failure, answer) => {
    expect(isRefusal(failure)).toBe(answer)
  })

  it('gives the value for a refusal', async () => {
    await expect(Promise.reject(refused).catch(whenRefused(null))).resolves.toBeNull()
  })

  it.each([
    ['a lost request', lost],
    ['an ended session', ended],
    ['an error of the code', bug],
  ])('passes on %s', async (_case, failure) => {
    await expect(Promise.reject(failure).catch(whenRefused(null))).rejects.toBe(failure)
  })
})

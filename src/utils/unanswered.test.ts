import { describe, expect, it, vi } from 'vitest'
import { CallFailure } from './call'
import { unanswered } from './unanswered'

const toasts = vi.hoisted(() => [] as unknown[])
vi.mock('@/kit/ui', () => ({ showToast: (toast: unknown) => toasts.push(toast) }))

describe('a page’s words for an unanswered call', () => {
  it.each<[string, unknown, unknown[]]>([
    [
      'a lost connection',
      new CallFailure('network', 'timeout'),
      [{ title: '加载失败，请重试', icon: 'none' }],
    ],
    ['a refusal, told already', new CallFailure('refused', '职位不存在'), []],
    ['an ended session', new CallFailure('session', ''), []],
    ['any other error', new Error('bug'), []],
  ])('after %s says %j and passes the failure on', async (_what, failure, said) => {
    toasts.length = 0
    const call = Promise.reject(failure)
    await expect(call.catch(unanswered('加载失败，请重试'))).rejects.toBe(failure)
    expect(toasts).toEqual(said)
  })

  it('says them as long as asked', async () => {
    toasts.length = 0
    const call = Promise.reject(new CallFailure('network', 'offline'))
    await call.catch(unanswered('提交失败，请重试', 2000)).catch(() => undefined)
    expect(toasts).toEqual([{ title: '提交失败，请重试', icon: 'none', duration: 2000 }])
  })
})

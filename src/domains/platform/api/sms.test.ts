/*
 * Runs sms.tellServiceConsult down to a stubbed fetch and checks three things: the outcome, the
 * request that went out and the toasts shown. Each test sets `answer` before the call; the stub
 * records the request in `sent`, then replies with that answer or throws.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { refusalTold } from '@/testing/told'
import { CallFailure } from '@/utils/call'
import { sms } from './sms'

// Through the real request layer, over a fetch stub: the consult SMS's answer of code 0 is a
// success, and nothing of it is told, sent or not.
const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/kit/ui', async (original) => ({
  ...(await original<object>()),
  showToast: ({ title }: { title: string }) => toasts.push(title),
}))

let answer: { code: number; msg: string } | 'offline'
const sent: { url: string; body: unknown }[] = []

beforeEach(() => {
  // Emptied in place, since the showToast mock pushes to this same array for the whole run.
  toasts.length = 0
  sent.length = 0
  vi.stubGlobal('fetch', async (url: string, init: { body?: string }) => {
    sent.push({ url, body: init.body === undefined ? undefined : JSON.parse(init.body) })
    if (answer === 'offline') throw new TypeError('Failed to fetch')
    return new Response(JSON.stringify(answer))
  })
})
afterEach(() => vi.unstubAllGlobals())

describe('the service consult SMS', () => {
  it.each<[string, typeof answer, boolean]>([
    ['code 200', { code: 200, msg: '发送成功' }, true],
    ['code 0', { code: 0, msg: '发送成功' }, true],
    ['a refusal', { code: 500, msg: '今日已发送' }, false],
  ])('%s counts as sent: %j', async (_case, reply, done) => {
    answer = reply
    // Both handlers turn the promise into a plain value, so one expect covers success and refusal
    // alike.
    const outcome = sms.tellServiceConsult(7).then(
      () => 'sent',
      (failure: unknown) => failure,
    )
    expect(await outcome).toEqual(done ? 'sent' : expect.any(CallFailure))
    // The base address lets URL parse a relative path too, and the pattern accepts a prefix before
    // /app. Comparing the whole list also proves that exactly one request was made.
    expect(sent.map((s) => [new URL(s.url, 'http://app').pathname, s.body])).toEqual([
      [expect.stringMatching(/\/app\/sms\/sendSms$/), { type: 4, serviceId: 7 }],
    ])
    await refusalTold()
    expect(toasts).toEqual([])
  })

  it('rejects a lost request, which the request layer tells', async () => {
    answer = 'offline'
    await expect(sms.tellServiceConsult(7)).rejects.toMatchObject({ kind: 'network' })
  })
})

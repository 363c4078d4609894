/*
 * Runs `settled` against a replaced request layer and toast: a test sets the reply, makes the
 * call, then looks at the answer, the failure or the recorded options.
 */
import { describe, expect, it, vi } from 'vitest'
import { settled } from './settled'

/**
 * Mock factories are hoisted above the imports, so the state they use has to be hoisted too.
 */
const sent = vi.hoisted(() => ({ reply: {} as unknown, options: [] as unknown[] }))
vi.mock('@/utils/request', () => ({
  $https: {
    get: async (options: unknown) => {
      sent.options.push(options)
      // An Error plays a request that got no reply; any other value is a reply that arrived.
      if (sent.reply instanceof Error) throw sent.reply
      return sent.reply
    },
  },
}))
const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/kit/ui', () => ({ showToast: ({ title }: { title: string }) => toasts.push(title) }))

describe('a settlement service call', () => {
  it.each([
    [{ code: 0, msg: '', data: { draftId: 9 } }],
    [{ code: 200, msg: '操作成功', data: { draftId: 9 } }],
  ])('takes %o for success', async (reply) => {
    sent.reply = reply
    expect(await settled('get', '/app/shop/draft/9')).toEqual({ draftId: 9 })
  })

  // The text '0' stays a refusal because only the number 0 is taken for success.
  it.each<[unknown, string, unknown]>([
    [{ code: 500, msg: '草稿已锁定' }, 'refused', 500],
    [{ code: '0', msg: '' }, 'refused', '0'],
    [new Error('offline'), 'network', undefined],
  ])('rejects %o as a %s failure, telling nothing itself', async (reply, kind, code) => {
    sent.reply = reply
    toasts.length = 0
    await expect(settled('get', '/app/shop/detail')).rejects.toMatchObject({ kind, code })
    // A toast could come from a timer, so checking at once would prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(toasts).toEqual([])
  })

  // Strict switches off the rescue of code 0, so the refusal reaches the caller.
  it.each([
    [0, 'refused'],
    [200, undefined],
  ])('takes code %i alone as %s when strict', async (code, kind) => {
    sent.reply = { code, msg: '', data: { ok: 1 } }
    const answer = settled('get', '/app/enterprise/draft/9', { strict: true })
    if (kind) await expect(answer).rejects.toMatchObject({ kind, code })
    else expect(await answer).toEqual({ ok: 1 })
  })

  it('asks the request layer to keep refusals quiet', async () => {
    sent.reply = { code: 0, data: null }
    // The recorded options pile up across tests; cleared, the match below also proves that one
    // request was sent.
    sent.options.length = 0
    await settled('get', '/app/shop/detail')
    expect(sent.options).toMatchObject([{ url: '/app/shop/detail', hideErrorToast: true }])
  })
})

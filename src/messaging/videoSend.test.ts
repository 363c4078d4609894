import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Message } from '@/kit/chat'
import { deferred } from '@/testing/chatTestFakes'
import { VideoStillSending, withinVideoLimit } from './videoSend'

const video = { ID: 'v1' } as Message

describe('withinVideoLimit', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('answers with the sent video and leaves no timer behind', async () => {
    const send = deferred<Message>()
    const answer = withinVideoLimit(send.promise)
    await vi.advanceTimersByTimeAsync(3000)
    send.release(video)
    await expect(answer).resolves.toBe(video)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('leaves no timer behind a send that failed early', async () => {
    const answer = withinVideoLimit(Promise.reject(new Error('上传失败')))
    await expect(answer).rejects.toThrow('上传失败')
    expect(vi.getTimerCount()).toBe(0)
  })

  it('after 15 s says the video is still on its way and hands over the send', async () => {
    const send = deferred<Message>()
    const answer = withinVideoLimit(send.promise)
    const outcome = answer.catch((failure: unknown) => failure)
    await vi.advanceTimersByTimeAsync(14999)
    expect(vi.getTimerCount()).toBe(1)
    await vi.advanceTimersByTimeAsync(1)
    const failure = await outcome
    expect(failure).toBeInstanceOf(VideoStillSending)
    send.release(video)
    await expect((failure as VideoStillSending).sent).resolves.toBe(video)
  })
})

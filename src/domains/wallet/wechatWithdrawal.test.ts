/*
 * Drives the polling of a withdrawal record with fake timers, so that thirty seconds of waiting
 * pass at once. `run` scripts the answers of successive reads, and each test then checks the
 * outcome, the number of reads and whether `timedOut` was told.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { awaitWechatWithdrawal, POLL_TRIES } from './wechatWithdrawal'
import type { WithdrawRecord } from './ledger'

describe('waiting for a WeChat withdrawal', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // Answers are used up in order, then `last` repeats for every further read. An Error in the list
  // is thrown inside the async mock, so the poller sees a rejected read.
  function run(answers: (WithdrawRecord | Error)[], last: WithdrawRecord | Error = { status: 0 }) {
    const read = vi.fn(async () => {
      const answer = answers.shift() ?? last
      if (answer instanceof Error) throw answer
      return answer
    })
    const timedOut = vi.fn()
    const outcome = awaitWechatWithdrawal(read, { timedOut })
    return { read, timedOut, outcome }
  }

  it('ends at once with the failure reason of a record that already failed', async () => {
    const { read, outcome } = run([{ status: 2, failReason: '账户异常' }])
    await expect(outcome).resolves.toEqual({ kind: 'failed', reason: '账户异常' })
    expect(read).toHaveBeenCalledTimes(1)
  })

  it('says "提现失败" for a failed record without a reason', async () => {
    await expect(run([{ status: 2, failReason: '' }]).outcome).resolves.toEqual({
      kind: 'failed',
      reason: '提现失败',
    })
  })

  // The first read happens at once and the second only after a full 1000 ms, hence one call at 999
  // ms.
  it('reads a second apart until the package comes, then confirms with the three values', async () => {
    const { read, outcome } = run([
      { status: 0 },
      { status: 0, mchId: 'm', appId: 'a', pckInfo: 'p' },
    ])
    await vi.advanceTimersByTimeAsync(999)
    expect(read).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    await expect(outcome).resolves.toEqual({
      kind: 'confirm',
      mchId: 'm',
      appId: 'a',
      pckInfo: 'p',
    })
  })

  // A package alone ends the polling, but confirming needs all three values, so a missing `mchId`
  // gives `incomplete` instead of another read.
  it('gives a package without a merchant id as incomplete', async () => {
    await expect(run([{ status: 0, appId: 'a', pckInfo: 'p' }]).outcome).resolves.toEqual({
      kind: 'incomplete',
    })
  })

  // Every read is followed by a wait, the last one included. Read 30 happens at 29,000 ms and the
  // timeout comes at 30,000 ms, so at 29,999 ms all reads are done and `timedOut` is still silent.
  it('times out after 30 answers and their waits, and sends no 31st request', async () => {
    const { read, timedOut, outcome } = run([])
    await vi.advanceTimersByTimeAsync(POLL_TRIES * 1000 - 1)
    expect(read).toHaveBeenCalledTimes(POLL_TRIES)
    expect(timedOut).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    await expect(outcome).resolves.toEqual({ kind: 'none' })
    expect(timedOut).toHaveBeenCalledTimes(1)
    // Five more seconds prove that the loop has really ended.
    await vi.advanceTimersByTimeAsync(5000)
    expect(read).toHaveBeenCalledTimes(POLL_TRIES)
  })

  // A rejected read ends the polling without a retry, and `timedOut` is kept for running out of
  // tries.
  it('ends without a result when a read is refused', async () => {
    const { read, timedOut, outcome } = run([{ status: 0 }, new Error('refused')])
    await vi.advanceTimersByTimeAsync(1000)
    await expect(outcome).resolves.toEqual({ kind: 'none' })
    expect(read).toHaveBeenCalledTimes(2)
    expect(timedOut).not.toHaveBeenCalled()
  })
})

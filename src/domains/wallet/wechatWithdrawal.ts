import type { WithdrawRecord } from './ledger'

export const POLL_TRIES = 30
export const POLL_WAIT_MS = 1000

/** How a WeChat withdrawal ends once its record is read back. */
export type WechatOutcome =
  | { kind: 'none' }
  | { kind: 'failed'; reason: string }
  | { kind: 'confirm'; mchId: string; appId: string; pckInfo: string }
  | { kind: 'incomplete' }

const FAILED = 2

const ready = (record: WithdrawRecord | null | undefined) =>
  !!record && (record.status === FAILED || !!record.pckInfo)

/**
 * Reads the withdrawal record until the server has finished it: failed, or with the transfer
 * package for WeChat's confirmation. At most 30 reads a second apart; a refused read ends it, and
 * after the 30th without a result `timedOut` is told. The caller keeps its loading up meanwhile.
 */
export async function awaitWechatWithdrawal(
  read: () => Promise<WithdrawRecord | null | undefined>,
  options: { wait?: (ms: number) => Promise<void>; timedOut: () => void },
): Promise<WechatOutcome> {
  const wait = options.wait ?? ((ms) => new Promise<void>((done) => setTimeout(done, ms)))
  let record: WithdrawRecord | null | undefined
  for (let attempt = 1; ; attempt++) {
    try {
      record = await read()
    } catch {
      return { kind: 'none' }
    }
    if (ready(record)) break
    await wait(POLL_WAIT_MS)
    if (attempt >= POLL_TRIES) {
      options.timedOut()
      return { kind: 'none' }
    }
  }
  if (record!.status === FAILED) return { kind: 'failed', reason: record!.failReason || '提现失败' }
  const { mchId, appId, pckInfo } = record!
  return mchId && appId && pckInfo
    ? { kind: 'confirm', mchId, appId, pckInfo }
    : { kind: 'incomplete' }
}

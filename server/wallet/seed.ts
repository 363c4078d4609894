import type { Db } from '../dbTypes.ts'
import { seedMemberIds } from '../members/seed.ts'
import { memberStore } from '../members/store.ts'
import { EXPENSE, INCOME, ledger } from './ledger.ts'
import { walletStore, WITHDRAW_WAITING } from './store.ts'

/** The Alipay account of the seeded recruiter; the seeker and the newcomer have none. */
export const SEED_ALIPAY = { aliName: '陈志远', aliAccount: 'chenzhiyuan@alipay.example.com' }

const REFUSED_REASON = '支付宝账号与实名信息不一致'

/**
 * A ledger behind the seeded balances: top-ups, order payments and a withdrawal the platform
 * refused (its money came back). Written as history, so the balances are not touched again.
 */
export function seedWallet(db: Db): void {
  const book = ledger(db)
  const { seeker, recruiter } = seedMemberIds
  const rows = [
    {
      memberId: seeker,
      changeType: INCOME,
      typeLabel: '余额充值',
      amountCents: 20000,
      at: '2026-02-10 10:12:00',
    },
    {
      memberId: seeker,
      changeType: EXPENSE,
      typeLabel: '订单：家庭深度保洁 4小时上门',
      amountCents: 26800,
      at: '2026-02-27 11:35:00',
    },
    {
      memberId: seeker,
      changeType: INCOME,
      typeLabel: '余额充值',
      amountCents: 19650,
      at: '2026-02-27 11:30:00',
    },
    {
      memberId: seeker,
      changeType: EXPENSE,
      typeLabel: '余额提现',
      amountCents: 5000,
      at: '2026-03-02 09:20:00',
      refused: true,
    },
    {
      memberId: seeker,
      changeType: INCOME,
      typeLabel: '提现退回',
      amountCents: 5000,
      at: '2026-03-02 15:04:00',
    },
    {
      memberId: recruiter,
      changeType: INCOME,
      typeLabel: '订单收入',
      amountCents: 56000,
      at: '2026-02-20 18:00:00',
    },
  ] as const
  for (const { at, ...row } of rows) {
    if (!('refused' in row)) {
      book.add(row, at)
      continue
    }
    const withdrawId = walletStore(db).addHistory(
      {
        memberId: row.memberId,
        type: 2,
        account: 'linxiaoyu@alipay.example.com',
        amountCents: row.amountCents,
        feeCents: 30,
      },
      WITHDRAW_WAITING,
      REFUSED_REASON,
      at,
    )
    book.add({ ...row, withdrawId }, at)
    book.refuseWithdrawal(row.memberId, withdrawId, REFUSED_REASON)
  }
  memberStore(db).setAlipay(recruiter, SEED_ALIPAY.aliName, SEED_ALIPAY.aliAccount)
}

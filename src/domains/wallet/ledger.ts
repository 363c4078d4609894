import { showYuan } from '@/utils/money'

/** A row of the balance's ledger. */
export interface AssetRecord {
  id?: number
  typeLabel?: string
  amount?: string | number
  createTime?: string
  /** 2: a withdrawal the platform refused. */
  status?: number
  refuseReason?: string
}

/** A withdrawal as read back; WeChat's carries what the phone's confirmation needs. */
export interface WithdrawRecord {
  id?: number
  /** 2: failed. */
  status?: number
  failReason?: string
  mchId?: string
  appId?: string
  pckInfo?: string
}

export const INCOME_TAB = 1
export const EXPENSE_TAB = 2
export const REFUSED_WITHDRAWAL = 2

/** "+12.00" on the income tab, "-12.00" on the expense tab. */
export const ledgerAmount = (row: AssetRecord, changeType: number) =>
  `${changeType === INCOME_TAB ? '+' : '-'}${row.amount === undefined || row.amount === '' ? '0.00' : row.amount}`

/** Only a refused withdrawal on the expense tab has a reason to read. */
export const showsReason = (row: AssetRecord, changeType: number) =>
  changeType === EXPENSE_TAB && row.status === REFUSED_WITHDRAWAL

/** The balance as shown: the record's, or "0.00". */
export const balanceText = (balance: unknown) =>
  balance === undefined || balance === null || balance === '' ? '0.00' : showYuan(balance)

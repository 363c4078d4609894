import { $api } from '@/api'
import { call, type Told } from '@/utils/call'
import type { PageRequest } from '@/composables/usePagedList'
import type { AssetRecord, WithdrawRecord } from '../ledger'

/** The balance's ledger, top-ups, withdrawals and the Alipay account they go to. */
export const wallet = {
  /** `changeType` 1 income, 2 expense. */
  ledger: (request: PageRequest<{ changeType: number }>) =>
    call.page<AssetRecord>($api.assetList, { data: { ...request, assetType: 1 } }),
  /** Answers the body to hand to the phone's payment service. */
  recharge: (amount: string, payWay: number) =>
    call.post<{ body?: string } | null>($api.assetRecharge, { data: { amount, payWay } }),
  /** WeChat answers the withdrawal's id (in `id`, or as the data itself). */
  withdraw: (request: { amount: string; password: string; type: number }) =>
    call.post<{ id?: unknown } | string | number | null>($api.assetWithdraw, { data: request }),
  withdrawRecord: (id: string | number, told: Told = {}) =>
    call.get<WithdrawRecord | null>($api.assetWithdrawRecord, { path: id, ...told }),
  bindAlipay: (aliName: string, aliAccount: string) =>
    call.post($api.bindAlipay, { data: { aliName, aliAccount } }),
}

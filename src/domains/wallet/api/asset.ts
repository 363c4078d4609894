import { $api } from '@/api'
import { call } from '@/utils/call'

/** The member's wallet. */
export const asset = {
  /** The balance as the server writes it (yuan). */
  balance: () =>
    call.get<string | number | null>($api.selectAssetBalance, { data: { assetionId: 1 } }),
}

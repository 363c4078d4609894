import { $api } from '@/api'
import { call } from '@/utils/call'
import type { HelperRow } from '../assistant'

/** The assistant figures the platform offers. */
export const assistant = {
  figures: () => call.get<HelperRow[] | null>($api.helperList),
}

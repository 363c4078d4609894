import { $api } from '@/api'
import { call, type Told } from '@/utils/call'

/** The icons an employer picks from for a benefit of its own. */
export const welfareIcons = {
  list: (told: Told = {}) => call.get<string[] | null>($api.zpWelfareIconList, told),
}

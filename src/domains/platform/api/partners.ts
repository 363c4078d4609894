import { $api } from '@/api'
import { call } from '@/utils/call'

/** A partner service; `link` is its WeChat mini program's id, empty while not ready. */
export interface PartnerService {
  title?: string
  image?: string
  link?: string
}

export interface PartnerGroup {
  title?: string
  children?: PartnerService[]
}

export const partners = {
  list: () => call.get<PartnerGroup[] | null>($api.tripartiteList),
}

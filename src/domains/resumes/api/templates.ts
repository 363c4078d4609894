import { $api } from '@/api'
import { call } from '@/utils/call'
import type { Id } from '../resume'
import type { ZpResumeTemplate } from '../template'

export interface TemplatePurchase {
  couponId: Id | null
  payWay: number
  templateId: Id
  /** The pay password, for a payment from the balance only. */
  password?: string
}

/** The resume templates the AI layouts draw, and buying one. */
export const templates = {
  list: () => call.get<ZpResumeTemplate[] | null>($api.zpResumeTemplateList),
  /** Whether the member has bought the template. */
  bought: (id: Id) => call.get<unknown>($api.getzpResumeTemplate, { path: String(id) }),
  /** Quiet: the page tells a refusal in its own words. Answers what a phone payment is handed. */
  buy: (purchase: TemplatePurchase) =>
    call.post<{ body?: string } | null>($api.zpResumeTemplateBuy, { data: purchase, quiet: true }),
}

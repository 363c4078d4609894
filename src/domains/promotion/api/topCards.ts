import { $api } from '@/api'
import type { PageRequest } from '@/composables/usePagedList'
import { call } from '@/utils/call'
import type { CardLog, OwnedCards, PriceEntry } from '../topCard'

export interface TopCardOrder {
  type: number
  location: number
  duration: number
  num: number
  payWay: number
  topId?: number
  couponId?: number
  couponPrice?: string
  /** The balance's pay password only. */
  password?: string
}

/** The use of owned cards on one item: the owned entry fixes the kind. */
export interface TopCardUse {
  location: number
  locationText: string
  duration: number
  durationText: string
  num: number
  memberTopId: number | ''
  businessId?: number
  name?: string
}

/** Top cards: the prices, the member's cards and logs, buying and spending them. */
export const topCards = {
  prices: () => call.get<PriceEntry[] | null>($api.topCardConfig),
  /** The member's cards, of the filter's kind when one is given (its whole row goes along). */
  mine: (filter?: { id: number; name: string; show: readonly number[] }) =>
    call.get<OwnedCards | null>($api.topCardList, {
      data: filter
        ? { type: filter.id, id: filter.id, name: filter.name, show: filter.show.join(',') }
        : {},
    }),
  /** Answers the body to hand to the phone's payment service (none for the balance). */
  buy: (order: TopCardOrder) =>
    call.post<{ body?: string } | null>($api.topCardSubmit, { data: order }),
  bought: (request: PageRequest<object>) =>
    call.page<CardLog>($api.topCardLogs0, { data: request }),
  used: (request: PageRequest<object>) => call.page<CardLog>($api.topCardLogs1, { data: request }),
  use: (request: TopCardUse) => call.post($api.topCardUse, { data: request }),
}

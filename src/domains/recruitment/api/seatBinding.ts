import { $api } from '@/api'
import { call, type Told } from '@/utils/call'

/** A company's seat as the binding form lists it (free and held alike). */
export interface ListedSeat {
  id?: number | string
  seatId?: number | string
  name?: string
  seatName?: string
  held?: number
}

/** What the seat page shows of a held seat. */
export interface HeldSeat {
  avatar?: string
  /** The employer's name. */
  name?: string
  /** The holder's name. */
  nickname?: string
  seatName?: string
}

/** The seat-binding form as the server keeps it while a member fills it. */
export interface SeatBindingForm {
  enterpriseId: string | number
  enterpriseName: string
  seatId: string | number
  seatName: string
  authFileUrl: string
}

/**
 * The seats of a company, the form a member fills to apply for one, the application, and the
 * holder giving their seat up. Ids go into paths as plain ids.
 */
export const seatBinding = {
  ofCompany: (enterpriseId: string | number, told: Told = {}) =>
    call.get<ListedSeat[] | null>($api.zpEnterpriseSeatList, { path: enterpriseId, ...told }),
  /** The stored form (an empty body asks for it). */
  storedForm: () =>
    call.post<Record<string, unknown> | null>($api.zpEnterpriseSeatForm, { data: {}, quiet: true }),
  storeForm: (form: SeatBindingForm) =>
    call.post($api.zpEnterpriseSeatForm, { data: form, quiet: true }),
  apply: (application: {
    enterpriseId: string | number
    seatId: string | number
    authFileUrl: string
  }) => call.post($api.zpEnterpriseSeatBind, { data: application }),
  /** The seat as its page shows it; the id as a plain id only. */
  heldSeat: (seatId: string, told: Told = {}) =>
    call.get<HeldSeat | null>($api.zpEnterpriseSeatDetail, { path: seatId, ...told }),
  unbind: (seatId: string | number, told: Told = {}) =>
    call.post($api.zpEnterpriseSeatUnbind, { path: seatId, ...told }),
}

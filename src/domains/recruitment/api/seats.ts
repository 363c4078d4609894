import { $api } from '@/api'
import { call, type Told } from '@/utils/call'
import type { ZpEnterpriseSeat } from '../company'

/** A company's seat as the binding form lists it (free and held alike). */
export interface ListedSeat {
  id?: number | string
  seatId?: number | string
  name?: string
  seatName?: string
  held?: number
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
 * A recruiter's seat: its record, read by anyone, and the two changes its holder makes; the
 * seats of a company, the form a member fills to apply for one, the application, and the holder
 * giving their seat up. The writes of the page name no seat: the server changes the caller's own.
 * Ids go into paths as plain ids only (see `safeId`).
 */
export const seats = {
  detail: (seatId: string, told: Told = {}) =>
    call.get<ZpEnterpriseSeat | null>($api.zpEnterpriseSeatDetail, { path: seatId, ...told }),
  updateBackground: (value: string, told: Told = {}) =>
    call.put($api.zpEnterpriseSeatUpdateBackground, { data: { value }, ...told }),
  updateName: (value: string, told: Told = {}) =>
    call.put($api.zpEnterpriseSeatUpdateName, { data: { value }, ...told }),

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
  unbind: (seatId: string | number, told: Told = {}) =>
    call.post($api.zpEnterpriseSeatUnbind, { path: seatId, ...told }),
}

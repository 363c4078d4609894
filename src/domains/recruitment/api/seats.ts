import { $api } from '@/api'
import { call, type Told } from '@/utils/call'
import type { ZpEnterpriseSeat } from '../company'

/**
 * A recruiter's seat: its home page record, read by anyone, and the two changes its holder
 * makes. The writes name no seat: the server changes the caller's own.
 */
export const seats = {
  /** `seatId` is a plain id already (see `safeId`). */
  detail: (seatId: string, told: Told = {}) =>
    call.get<ZpEnterpriseSeat | null>($api.zpEnterpriseSeatDetail, { path: seatId, ...told }),
  updateBackground: (value: string, told: Told = {}) =>
    call.put($api.zpEnterpriseSeatUpdateBackground, { data: { value }, ...told }),
  updateName: (value: string, told: Told = {}) =>
    call.put($api.zpEnterpriseSeatUpdateName, { data: { value }, ...told }),
}

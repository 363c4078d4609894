/*
 * Binds the block list and the visibility flags to their endpoints, passing arguments on without
 * checking them.
 */
import { $api } from '@/api'
import { call, type Told } from '@/utils/call'
import type { BlockedCompany, Visibility } from '../privacy'

/** The blocked companies and the resume's visibility of the signed-in job seeker. */
export const privacy = {
  blocked: (name: string) =>
    call.get<BlockedCompany[] | null>($api.zpMemberEnterpriseBlockList, { data: { name } }),
  // The endpoint takes a list of ids, so a single id is wrapped in an array.
  unblock: (id: string | number) =>
    call.post($api.zpMemberEnterpriseBlockBatch, { data: { ids: [id], status: false } }),
  // Typed `unknown`, so a caller has to narrow the answer before using it.
  visibility: () => call.get<unknown>($api.zpJobExpectationStatus),
  setVisibility: (flags: Visibility, told: Told = {}) =>
    call.put($api.zpJobExpectationStatusUpdate, { data: flags, ...told }),
}

// Where the tab keeps each identity's filters, and which filter page data goes with them.
import { IDENTITY } from '@/composables/useIdentity'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/kit/storage'
import { JOB_FILTER_DATA, RECRUITER_FILTER_DATA } from '@/domains/recruitment/storageKeys'

const KEYS = {
  [IDENTITY.seeker]: { saved: 'recruitHomeJobFilterParams', filterPage: JOB_FILTER_DATA },
  [IDENTITY.recruiter]: {
    saved: 'recruitHomeTalentFilterParams',
    filterPage: RECRUITER_FILTER_DATA,
  },
} as const

// Any identity but the recruiter's keeps the seeker's filters.
const keysOf = (identity: number) =>
  KEYS[identity === IDENTITY.recruiter ? IDENTITY.recruiter : IDENTITY.seeker]

export const readSavedFilters = (identity: number): unknown =>
  getStorageSync(keysOf(identity).saved)

export function saveFilters(identity: number, record: Record<string, unknown>): void {
  setStorageSync(keysOf(identity).saved, record)
}

/** A new identity starts unfiltered, its filter page too. */
export function forgetFilters(identity: number): void {
  const { saved, filterPage } = keysOf(identity)
  removeStorageSync(saved)
  removeStorageSync(filterPage)
}

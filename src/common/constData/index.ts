/*
 * Gathers the constants of the sibling modules into one object, freezes it in depth on import and
 * re-exports the helpers and types that go with it. The freeze works on the imported objects
 * themselves, not on copies, so a menu imported straight from its own module is read-only too once
 * this code has run.
 */
import { basics, indexLoginWay, payWay, shareColumn } from './basics'
import { indexLoginForm } from './loginForm'
import {
  indexAmountList,
  indexFacilitatorFilter,
  indexFacilitatorRanking,
  indexFacilitatorSort,
  indexTypeFilter,
  recruitTopIconMenu,
} from './market'
import {
  interviewStatusMap,
  interviewStatusMapRecruiter,
  jobStatusMap,
  partTimeShiftOptions,
  partTimeTypeOptions,
  workPeriodOptions,
} from './statusMaps'
import {
  classicResumeMenu,
  topData,
  userBalanceTabs,
  userCollect,
  userCoupon,
  userIssueMenu,
  userOrder,
  userOrderFilter,
} from './tabs'
import {
  useTopEnter,
  userAccountEnter,
  userAccountSecurity,
  userBusinessEnter,
  userEnter,
  userOperationStat,
  userPrivacyEnter,
  userPrivacyLimits,
  userRestsEnter,
  userSetEnter,
  userShopsStat,
} from './userMenus'

// Readers filter and rename entries on copies; freezing makes a stray write fail loudly
// instead of changing a menu for every later screen.
function deepFreeze<T>(value: T): T {
  // Objects already frozen are skipped with their children, which is enough for the order tabs,
  // reached once through launch and again through connect. Functions, such as the form validators,
  // are passed over.
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    // Freezing before descending means a reference back to this object would find it frozen, so
    // the walk ends.
    Object.freeze(value)
    for (const child of Object.values(value)) deepFreeze(child)
  }
  return value
}

/** The app's fixed vocabulary, read-only for the whole run. */
export const $mConstDataConfig = deepFreeze({
  ...basics,
  shareColumn,
  payWay,
  indexLoginWay,
  indexLoginForm,
  indexTypeFilter,
  indexFacilitatorRanking,
  indexFacilitatorFilter,
  indexFacilitatorSort,
  indexAmountList,
  recruitTopIconMenu,
  userOperationStat,
  userEnter,
  userRestsEnter,
  userCollect,
  userOrder,
  userBalanceTabs,
  userSetEnter,
  userAccountSecurity,
  userAccountEnter,
  userPrivacyEnter,
  userPrivacyLimits,
  userBusinessEnter,
  userShopsStat,
  userIssueMenu,
  userOrderFilter,
  useTopEnter,
  jobStatusMap,
  interviewStatusMap,
  interviewStatusMapRecruiter,
  partTimeTypeOptions,
  partTimeShiftOptions,
  workPeriodOptions,
  classicResumeMenu,
  topData,
  userCoupon,
})

export type ConstDataConfig = typeof $mConstDataConfig

export { facilitatorRanking, type FacilitatorRank } from './market'
export { jobStatusLabel, recommendedJobStatus } from './statusMaps'
export type { CodeName, DictOption, Iden, MenuEntry, MenuQuery, StatusTab } from './types'

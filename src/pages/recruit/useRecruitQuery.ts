import { onUnmounted, ref, watch, type Ref } from 'vue'
import { $mConstDataConfig } from '@/common/constData'
import { $off, $on } from '@/kit/events'
import { onLoad } from '@/kit/page'
import { useStoreModule } from '@/store'
import {
  JOB_FILTER_CONFIRM,
  RECRUIT_AREA_EVENT,
  TALENT_FILTER_CONFIRM,
} from '@/domains/recruitment/events'
import {
  applyArea,
  applySeekerFilter,
  applyTalentFilter,
  countSelectedFilters,
  createRecruitQuery,
  filterKeysOf,
  restoreSavedFilters,
  savedFilterRecord,
  withoutFilterKeys,
  type RecruitQuery,
} from './recruitQuery'
import { forgetFilters, readSavedFilters, saveFilters } from './savedFilters'
import { IDENTITY } from '@/composables/useIdentity'

/**
 * The tab's list query and what changes it: the header's class, type and sort, the filter pages'
 * confirmations, the area page, and identity changes. `reload` starts the list from page 1.
 */
export function useRecruitQuery(identity: Ref<number>, reload: () => void) {
  const { location, config } = useStoreModule('$app')!
  const query = ref<RecruitQuery>(
    restoreSavedFilters(
      createRecruitQuery(location.value, $mConstDataConfig.pageSize),
      readSavedFilters(identity.value),
    ),
  )
  const filterCount = ref(countSelectedFilters(filterKeysOf(query.value)))

  // A class change waits one turn: the type follows it in the same turn, and several changes of
  // one turn make one reload.
  let reloadTimer: ReturnType<typeof setTimeout> | undefined
  function setClass(fullPath: string | null): void {
    query.value = { ...query.value, positionClassId: fullPath }
    if (reloadTimer !== undefined) return
    reloadTimer = setTimeout(() => {
      reloadTimer = undefined
      reload()
    }, 0)
  }
  function setType(type: number): void {
    query.value = { ...query.value, type }
  }
  function setSort(sort: number): void {
    query.value = { ...query.value, sort }
    reload()
  }

  function onJobFilter(payload: Record<string, unknown> = {}): void {
    const next = applySeekerFilter(query.value, payload, config.value)
    query.value = next.query
    filterCount.value = next.count
    saveFilters(IDENTITY.seeker, savedFilterRecord(query.value))
    reload()
  }
  function onTalentFilter(payload: Record<string, unknown> = {}): void {
    const next = applyTalentFilter(query.value, payload, config.value)
    query.value = next.query
    filterCount.value = next.count
    saveFilters(IDENTITY.recruiter, savedFilterRecord(query.value))
    reload()
  }
  function onArea(names: unknown, city: unknown, tab: unknown, ids: unknown): void {
    query.value = applyArea(query.value, names, city, tab, ids)
    reload()
  }

  watch(identity, (next) => {
    query.value = withoutFilterKeys(query.value)
    forgetFilters(next)
    filterCount.value = 0
    reload()
  })

  // Heard for the page's whole life: a filter confirmed on the search results filters here too.
  onLoad(() => {
    $on(JOB_FILTER_CONFIRM, onJobFilter)
    $on(TALENT_FILTER_CONFIRM, onTalentFilter)
    $on(RECRUIT_AREA_EVENT, onArea)
  })
  onUnmounted(() => {
    clearTimeout(reloadTimer)
    $off(JOB_FILTER_CONFIRM, onJobFilter)
    $off(TALENT_FILTER_CONFIRM, onTalentFilter)
    $off(RECRUIT_AREA_EVENT, onArea)
  })

  return { query, filterCount, setClass, setType, setSort }
}

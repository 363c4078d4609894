import { ref, watch } from 'vue'
import { IDENTITY, useIdentity } from '@/composables/useIdentity'
import { positionClasses, type PositionClassRow } from '@/domains/recruitment/api/positionClasses'
import { latestOnly } from '@/utils/latest'
import { whenRefused } from '@/utils/refusal'

/** A class tab: `type` 1 a full-time class, 0 the "兼职" tab and its sub-classes. */
export interface ClassTab {
  name: string
  fullPath: string
  type: 0 | 1
}

export const PART_TIME_TAB: ClassTab = { name: '兼职', fullPath: '', type: 0 }

const asTabs = (data: unknown, type: 0 | 1): ClassTab[] =>
  (Array.isArray(data) ? (data as PositionClassRow[]) : []).map((item) => ({
    name: item.name || item.className || '',
    fullPath: item.fullPath ?? '',
    type,
  }))

/**
 * The header's class tabs and part-time sub-tabs, and the class and type they choose. A load
 * started again (a show, an identity change) makes the answers of the one before it void.
 */
export function useClassTabs(choose: (fullPath: string | null, type: 0 | 1) => void) {
  const { identity, signedIn } = useIdentity()
  const tabs = ref<ClassTab[]>([])
  const subTabs = ref<ClassTab[]>([])
  const subTabsShown = ref(false)
  const tabIndex = ref(0)
  const subIndex = ref(0)
  const latest = latestOnly()

  // A refusal answers undefined: the tabs go on without that part.
  const unlessRefused = (asked: Promise<unknown>) =>
    asked.then((data) => data ?? null, whenRefused(undefined))

  async function loadSubTabs(wanted = latest.begin()): Promise<void> {
    try {
      const data = await unlessRefused(positionClasses.partTime())
      if (!wanted() || data === undefined) return
      subTabs.value = asTabs(data, 0)
      const first = subTabs.value[0]
      if (!first) return
      subIndex.value = 0
      choose(first.fullPath, 0)
    } catch (error) {
      console.error('[kx-topSticky] part-time classes did not load', error)
    }
  }

  async function loadTabs(): Promise<void> {
    const wanted = latest.begin()
    tabs.value = []
    try {
      const recruiter = identity.value === IDENTITY.recruiter
      const classes = await unlessRefused(positionClasses.own(recruiter))
      if (!wanted()) return
      if (classes !== undefined) tabs.value = asTabs(classes, 1)
      const partTime = await unlessRefused(positionClasses.anyPartTime())
      if (!wanted()) return
      if (!recruiter && partTime === true) tabs.value = [...tabs.value, PART_TIME_TAB]
    } catch (error) {
      // The tabs loaded so far stay; the page keeps its class and type.
      console.error('[kx-topSticky] class tabs did not load', error)
      return
    }
    const first = tabs.value[0]
    if (!first) return
    tabIndex.value = 0
    subTabsShown.value = first.type === 0
    choose(first.fullPath, first.type)
    if (subTabsShown.value) await loadSubTabs(wanted)
  }

  /** What a show of the page does: a guest has no tabs and lists part-time work of any class. */
  function refresh(): Promise<void> {
    if (signedIn.value) return loadTabs()
    latest.invalidate()
    tabs.value = []
    subTabsShown.value = false
    choose(null, 0)
    return Promise.resolve()
  }

  function tapTab(index: number): void {
    const tab = tabs.value[index]
    if (!tab) return
    tabIndex.value = index
    subTabsShown.value = tab.type === 0
    if (tab.type === 0) void loadSubTabs()
    else choose(tab.fullPath, tab.type)
  }

  function tapSubTab(index: number): void {
    const tab = subTabs.value[index]
    if (!tab) return
    subIndex.value = index
    choose(tab.fullPath, 0)
  }

  watch(identity, () => {
    tabIndex.value = 0
    subIndex.value = 0
    subTabsShown.value = false
    void refresh()
  })

  return { identity, tabs, subTabs, subTabsShown, tabIndex, subIndex, refresh, tapTab, tapSubTab }
}

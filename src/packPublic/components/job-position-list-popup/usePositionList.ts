import { ref, shallowRef } from 'vue'
import { positions as positionCalls } from '@/domains/recruitment/api/positions'
import type { JobSearchQuery, SearchedPosition } from '@/domains/recruitment/jobSearch'
import { showToast } from '@/kit/ui'
import { isCallFailure } from '@/utils/call'
import { latestOnly } from '@/utils/latest'
import type { FilterOption } from '../dropdown-list/types'
import type { FilterChange } from '../job-advanced-filter/utils'

// A whole company's open positions fit on one page; the popup never asks for a second.
const WHOLE_LIST = 99
const ALL_CLASSES: FilterOption<string> = { label: '全部', value: '' }

type PopupQuery = JobSearchQuery & Record<string, unknown>

/** What the popup asks first for a company: its full-time positions of every class. */
export function companyQuery(enterpriseId: string): PopupQuery {
  return {
    pageNum: 1,
    pageSize: WHOLE_LIST,
    enterpriseId,
    type: 1,
    name: '',
    cityName: '',
    districtName: '',
    expertiseRequirement: '',
    minimumEducation: '',
    minimumSalary: '',
    maximumSalary: '',
    positionClassId: '',
  }
}

/** Every field goes out, an absent one as empty text, so the backend sees the whole query. */
function sentQuery(query: PopupQuery): Record<string, unknown> {
  return Object.fromEntries(Object.entries(query).map(([key, value]) => [key, value ?? '']))
}

/** The open positions of one company, by class, filters and a search text. */
export function usePositionList() {
  const enterpriseId = ref('')
  const query = ref<PopupQuery>(companyQuery(''))
  const keyword = ref('')
  const classTags = ref<FilterOption<string>[]>([ALL_CLASSES])
  const chosenClass = ref('')
  const positions = shallowRef<SearchedPosition[]>([])
  // Typing asks again at every key: only the newest answer may fill the list.
  const latest = latestOnly()

  async function loadClasses(): Promise<void> {
    const id = enterpriseId.value
    if (!id) return
    // Without its classes the popup offers "全部" alone, and says nothing.
    const classes = await positionCalls.companyClasses(id)
    if (id !== enterpriseId.value) return
    classTags.value = [
      ALL_CLASSES,
      ...(classes ?? []).map((item) => ({ label: item.name ?? '', value: item.fullPath ?? '' })),
    ]
  }

  async function loadPositions(): Promise<void> {
    const id = enterpriseId.value
    if (!id) return
    query.value.enterpriseId = id
    const wanted = latest.begin()
    try {
      // Quiet: only the answer to the newest query may say why it failed.
      const found = await positionCalls.search(sentQuery(query.value), {
        quiet: true,
        fallback: '加载失败',
      })
      if (wanted()) positions.value = found?.tableDataInfo?.rows ?? []
    } catch (failure) {
      if (!isCallFailure(failure)) throw failure
      if (!wanted()) return
      const words = failure.kind === 'network' ? '' : failure.message
      showToast({ title: words || '加载失败', icon: 'none' })
    }
  }

  function reload(change: object): void {
    Object.assign(query.value, change, { pageNum: 1 })
    void loadPositions()
  }

  /** Starts over for the company: its whole query, no search text, every class. */
  function start(id: string): void {
    enterpriseId.value = id
    query.value = companyQuery(id)
    keyword.value = ''
    chosenClass.value = ''
    void loadClasses()
    void loadPositions()
  }

  return {
    keyword,
    classTags,
    chosenClass,
    positions,
    start,
    search: (text: string) => reload({ name: text }),
    chooseClass: (tag: FilterOption) => reload({ positionClassId: String(tag.value) }),
    changeCity: ({ cityName }: { cityName?: string }) => reload({ cityName: cityName ?? '' }),
    changeFilter: (change: FilterChange) => reload(change),
  }
}

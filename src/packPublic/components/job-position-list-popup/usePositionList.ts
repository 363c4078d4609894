import { ref, shallowRef } from 'vue'
import { cities as cityApi } from '@/domains/platform/api/cities'
import { citySections, type CitySection } from '@/domains/platform/cityList'
import { positions as positionApi } from '@/domains/recruitment/api/positions'
import type { JobSearchQuery, SearchedPosition } from '@/domains/recruitment/jobSearch'
import { debounce } from '@/kit/controls'
import { showToast } from '@/kit/ui'
import { isCallFailure } from '@/utils/call'
import { latestOnly } from '@/utils/latest'
import type { FilterOption } from '../dropdown-list/types'
import type { FilterChange } from '../job-advanced-filter/utils'

// A whole company's open positions fit on one page; the popup never asks for a second.
const WHOLE_LIST = 99
const ALL_CLASSES: FilterOption<string> = { label: '全部', value: '' }
// Typing asks once the member pauses, not at every key.
const TYPING_PAUSE_MS = 300

type PopupQuery = JobSearchQuery & Record<string, unknown>
export type PopupView = 'list' | 'cities'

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

const isEmpty = (value: unknown) => value === undefined || value === null || value === ''

/**
 * The query as sent: the company's popup sends every field, an absent one as empty text; the
 * recruiter page's popup leaves the empty ones out.
 */
export function sentQuery(query: PopupQuery, leaveOutEmpty = false): Record<string, unknown> {
  const entries = Object.entries(query)
  return Object.fromEntries(
    leaveOutEmpty
      ? entries.filter(([, value]) => !isEmpty(value))
      : entries.map(([key, value]) => [key, value ?? '']),
  )
}

/** A filter choice merged into the query; the recruiter page's "全部" removes its fields. */
export function withFilter(
  query: PopupQuery,
  change: FilterChange,
  removeEmpty = false,
): PopupQuery {
  const next: PopupQuery = { ...query, ...change, pageNum: 1 }
  if (removeEmpty) {
    for (const [key, value] of Object.entries(change)) if (isEmpty(value)) delete next[key]
  }
  return next
}

/**
 * The open positions of one company, by class, filters, city and a search text. In the recruiter
 * page's popup (`fresh`) every opening and closing starts from nothing, and nothing that answers
 * after a closing or a reopening lands.
 */
export function usePositionList(fresh = false) {
  const enterpriseId = ref('')
  const query = ref<PopupQuery>(companyQuery(''))
  const keyword = ref('')
  const classTags = ref<FilterOption<string>[]>([ALL_CLASSES])
  const chosenClass = ref('')
  const positions = shallowRef<SearchedPosition[]>([])
  const total = ref(0)
  const hotCities = shallowRef<string[]>([])
  const cityGroups = shallowRef<CitySection[]>([])
  const view = ref<PopupView>('list')
  const chosenCity = ref('')
  const visible = ref(false)
  // Each opening (and closing) is a generation: answers of an older one are dropped.
  let generation = 0
  const current = () => {
    const mine = generation
    return () => mine === generation
  }
  // Only the newest list request may fill the list, whatever order the answers come in.
  const latest = latestOnly()

  async function loadClasses(): Promise<void> {
    const id = enterpriseId.value
    if (!id) return
    const still = current()
    // Quiet: the popup keeps "全部" alone.
    const classes = await positionApi.classesOf(id, { quiet: true })
    if (!still() || id !== enterpriseId.value) return
    classTags.value = [
      ALL_CLASSES,
      ...(classes ?? []).map((item) => ({ label: item.name ?? '', value: item.fullPath ?? '' })),
    ]
  }

  async function loadCities(): Promise<void> {
    if (!enterpriseId.value) return
    const still = current()
    const list = await cityApi.list(sentQuery(query.value, fresh), { quiet: true })
    if (!still() || !list) return
    hotCities.value = Array.isArray(list.hotCityList)
      ? list.hotCityList.filter((city): city is string => typeof city === 'string')
      : []
    cityGroups.value = citySections(list.cityList)
  }

  async function loadPositions(): Promise<void> {
    const id = enterpriseId.value
    if (!id) return
    query.value.enterpriseId = id
    if (fresh) positions.value = []
    const wanted = latest.begin()
    const still = current()
    try {
      const found = await positionApi.search(sentQuery(query.value, fresh), {
        quiet: true,
        fallback: '加载失败',
      })
      if (!wanted() || !still()) return
      positions.value = found?.tableDataInfo?.rows ?? []
      total.value = found?.tableDataInfo?.total ?? 0
    } catch (failure) {
      // Only the newest search tells of its refusal; a network failure is told already.
      if (wanted() && still() && isCallFailure(failure) && failure.kind === 'refused') {
        showToast({ title: failure.message, icon: 'none' })
      }
    }
  }

  function reload(next: PopupQuery): void {
    if (fresh && !visible.value) return
    query.value = next
    void loadPositions()
  }
  const change = (fields: object) => reload({ ...query.value, ...fields, pageNum: 1 })

  function clear(id: string): void {
    query.value = companyQuery(id)
    keyword.value = ''
    chosenClass.value = ''
    // The heads start over with the query, so none names a city or choice the list ignores.
    view.value = 'list'
    chosenCity.value = ''
    if (!fresh) return
    positions.value = []
    total.value = 0
    classTags.value = [ALL_CLASSES]
    hotCities.value = []
    cityGroups.value = []
  }

  /** Starts over for the company: its whole query, no search text, every class. */
  function start(id: string): void {
    enterpriseId.value = id
    if (fresh) generation++
    clear(id)
    visible.value = true
    void loadClasses()
    void loadPositions()
    void loadCities()
  }

  /** The recruiter page's popup forgets everything when it closes. */
  function stop(): void {
    visible.value = false
    if (!fresh) return
    generation++
    enterpriseId.value = ''
    clear('')
  }

  const typed = debounce((text: string) => change({ name: text }), TYPING_PAUSE_MS)

  return {
    keyword,
    classTags,
    chosenClass,
    positions,
    total,
    hotCities,
    cityGroups,
    view,
    chosenCity,
    start,
    stop,
    search: (text: string) => {
      if (!fresh || visible.value) typed(text)
    },
    chooseClass: (tag: FilterOption) => change({ positionClassId: String(tag.value) }),
    /** A head tapped: the city head shows the city index, any other the list. */
    showHead: (head: { value: string }) => (view.value = head.value === 'city' ? 'cities' : 'list'),
    /** A city of the index, or "全部" (the empty text): the list again, in that city. */
    chooseCity: (city: string) => {
      if (fresh && !visible.value) return
      view.value = 'list'
      chosenCity.value = city
      change({ cityName: city })
    },
    changeCity: ({ cityName }: { cityName?: string }) => {
      chosenCity.value = cityName ?? ''
      change({ cityName: cityName ?? '' })
    },
    changeFilter: (fields: FilterChange) => reload(withFilter(query.value, fields, fresh)),
  }
}

import { computed, ref } from 'vue'
import type { ListQuery } from '@/domains/freelance/filters'
import { SERVICE_KIND, TASK_KIND } from '@/domains/freelance/post'
import type { FilterChip } from '@/components/kx-filter/chip'
import { usePageEvents } from '@/composables/usePageEvents'
import { usePostList } from '@/composables/usePostList'
import type { CityPick } from '@/composables/useKindQuery'
import { onLoad } from '@/kit/page'
import { $openPage, $parseURL } from '@/router/navigator'
import { useStoreModule } from '@/store'
import {
  categoryListQuery,
  filterCountOf,
  isCategoryFixed,
  takeListFilter,
  type CategoryPage,
} from './categoryList'

const SCOPE = 'freedomList'

const open = (name: string, query: Record<string, unknown>) => $openPage({ name, query })

/** The posts of one category (or of one kind): sort, city, filter and the good-review toggle. */
export function useCategoryList() {
  const { location } = useStoreModule('$app')!
  const posts = usePostList()
  const page = ref<CategoryPage>({})
  const query = ref<ListQuery>({})
  const filterCount = ref(0)
  const fixed = computed(() => isCategoryFixed(page.value))
  const kind = computed(() => (Number(page.value.type) === TASK_KIND ? TASK_KIND : SERVICE_KIND))

  const reload = () => void posts.reload(query.value)

  onLoad((options) => {
    page.value = $parseURL(options.query) as CategoryPage
    query.value = categoryListQuery(page.value, location.value)
    reload()
  })
  usePageEvents([
    [
      `handleUpdate:${SCOPE}`,
      (pick: CityPick) => {
        query.value = pick.prefix
          ? { ...query.value, city: pick.name ?? '', district: '' }
          : { ...query.value, city: pick.value ?? '', district: pick.name ?? '' }
        reload()
      },
    ],
    [
      `handleUpdateFilter:${SCOPE}`,
      (payload: Record<string, unknown> = {}) => {
        filterCount.value = filterCountOf(payload)
        const answer = takeListFilter(query.value, payload, fixed.value)
        query.value = answer.query
        if (answer.reload) reload()
      },
    ],
    ['grabListRefresh', () => kind.value === TASK_KIND && reload()],
  ])

  return {
    posts,
    query,
    kind,
    chips: computed<FilterChip[]>(() => [
      { name: String(query.value.district || query.value.city || ''), mode: 'city' },
      {
        name: '筛选',
        mode: 'filter',
        type: kind.value,
        isClassifyHide: fixed.value,
        count: filterCount.value,
      },
    ]),
    setSort(order: number) {
      query.value = { ...query.value, order }
      reload()
    },
    toggleGoodComment() {
      query.value = { ...query.value, isGoodComment: Number(query.value.isGoodComment) ? 0 : 1 }
      reload()
    },
    openSearch: () =>
      open('searchIndex', { key: 'index', url: 'searchFreedomResult', type: kind.value }),
    openHistory: () => open('freedomHistory', { type: kind.value }),
    openChip(chip: FilterChip) {
      if (chip.mode === 'city') return open('cityIndex', { cityScope: SCOPE })
      const { identity, evaluate, distance, duration, amountData } = query.value
      return open('freedomFilter', {
        identity,
        evaluate,
        distance,
        duration,
        amountData,
        categoryId: fixed.value ? '' : (query.value.categoryId ?? ''),
        type: kind.value,
        isClassifyHide: fixed.value,
        filterScope: SCOPE,
        filterType: kind.value,
      })
    },
  }
}

import { ref, shallowRef } from 'vue'
import { indexFacilitatorFilter } from '@/common/constData/market'
import { basics } from '@/common/constData/basics'
import { categories as categoryApi } from '@/domains/freelance/api/categories'
import { rankings } from '@/domains/freelance/api/rankings'
import { mapFacilitatorCard, type FacilitatorCard } from '@/domains/freelance/card'
import type { CategoryItem } from '@/domains/freelance/categoryTree'
import { onLoad } from '@/kit/page'
import { $parseURL } from '@/router/navigator'
import { useStoreModule } from '@/store'
import { latestOnly } from '@/utils/latest'
import { rankingStart, type RankRef } from '@/domains/freelance/ranking'

/** 0 nothing asked, 1 on its way, 2 the ranking is shown (it has no further pages). */
export type RankingLoading = 0 | 1 | 2

const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? value : ''

/** The local ranking: the ranking and category chosen, and the services of that choice. */
export function useServiceRanking() {
  const { location } = useStoreModule('$app')!
  const place = location.value
  const rankIndex = ref(0)
  const rankType = ref<number | string>(indexFacilitatorFilter[0].id)
  const categoryId = ref<number | string | ''>('')
  const categories = shallowRef<CategoryItem[]>([])
  const rows = shallowRef<FacilitatorCard[]>([])
  const loading = ref<RankingLoading>(0)
  // A choice made while a ranking is on its way makes that ranking's answer stale.
  const latest = latestOnly()

  async function loadRankedServices(): Promise<void> {
    loading.value = 1
    const current = latest.begin()
    // A ranking that does not come leaves the page waiting for the next choice.
    const ranked = await rankings.services({
      province: text(place.province),
      city: text(place.city),
      district: text(place.district),
      lat: text(place.lat),
      lng: text(place.lng),
      pageNum: 1,
      pageSize: basics.pageSize,
      rankType: rankType.value,
      categoryId: categoryId.value,
    })
    if (!current()) return
    rows.value = (ranked ?? []).map(mapFacilitatorCard)
    loading.value = 2
  }

  async function loadRankingCategories(): Promise<void> {
    categories.value = (await categoryApi.secondLevel(1)) ?? []
    const first = categories.value[0]
    if (!first) return
    if (categoryId.value === '') categoryId.value = first.id
    await loadRankedServices()
  }

  onLoad((options) => {
    const start = rankingStart(($parseURL(options.query) as { rank?: RankRef }).rank)
    rankIndex.value = start.index
    rankType.value = start.rankType
    categoryId.value = start.categoryId
    void loadRankingCategories()
  })

  return {
    rankIndex,
    rankType,
    categoryId,
    categories,
    rows,
    loading,
    /** The active tab: the category asked for, else the first. */
    activeCategory: () =>
      Math.max(
        categories.value.findIndex((row) => String(row.id) === String(categoryId.value)),
        0,
      ),
    pickRankingType(index: number) {
      rankIndex.value = index
      rankType.value = indexFacilitatorFilter[index]!.id
      if (categoryId.value !== '') void loadRankedServices()
    },
    pickRankingCategory(index: number) {
      const category = categories.value[index]
      if (!category) return
      categoryId.value = category.id
      void loadRankedServices()
    },
  }
}

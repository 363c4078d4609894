import { ref, shallowRef } from 'vue'
import { categories } from '@/domains/freelance/api/categories'
import { homeSections, type HomeSection } from '@/domains/freelance/homeSections'
import type { FreelanceKind } from '@/domains/freelance/post'
import { banners as bannerApi } from '@/domains/platform/api/banners'
import type { Banner } from '@/domains/platform/banner'
import { latestOnly } from '@/utils/latest'

/** The home tab's category sections of the kind shown and its banners. */
export function useHomeContent() {
  const sections = shallowRef<HomeSection[]>([])
  const banners = shallowRef<Banner[]>([])
  // Until their first replies the page keeps their boxes, so nothing below them moves when they come.
  const sectionsPending = ref(true)
  const bannersPending = ref(true)
  const latest = latestOnly()

  return {
    sections,
    banners,
    sectionsPending,
    bannersPending,
    /** Replies to an older kind are dropped: the member may switch faster than they come. */
    async loadSections(kind: FreelanceKind) {
      const wanted = latest.begin()
      try {
        const found = await categories.home(kind)
        if (wanted()) sections.value = homeSections(found, kind)
      } finally {
        sectionsPending.value = false
      }
    },
    async loadBanners() {
      try {
        const found = await bannerApi.list()
        if (Array.isArray(found)) banners.value = found
      } finally {
        bannersPending.value = false
      }
    },
  }
}

import { shallowRef } from 'vue'
import { apiPath } from '@/api/lazy'
import type { FreelanceKind } from '@/domains/freelance/post'
import type { Banner } from '@/packIndex/components/home-banners/home-banners.vue'
import { latestOnly } from '@/utils/latest'
import { $https } from '@/utils/request'
import { isSuccess } from '@protocol/envelope'
import { homeSections, type HomeSection } from './sections'

/** The home tab's category sections of the kind shown and its banners. */
export function useHomeContent() {
  const sections = shallowRef<HomeSection[]>([])
  const banners = shallowRef<Banner[]>([])
  const latest = latestOnly()

  return {
    sections,
    banners,
    /** Replies to an older kind are dropped: the member may switch faster than they come. */
    async loadSections(kind: FreelanceKind) {
      const wanted = latest.begin()
      const url = await apiPath('indexClassifyList')
      const reply = await $https.get({ url, path: kind })
      if (wanted() && isSuccess(reply)) sections.value = homeSections(reply.data, kind)
    },
    async loadBanners() {
      const reply = await $https.get<Banner[]>({ url: await apiPath('slideshowList') })
      if (isSuccess(reply) && Array.isArray(reply.data)) banners.value = reply.data
    },
  }
}

// The path loads on first need: the home tab's first screen asks for the banners.
import { apiPath } from '@/api/lazy'
import { call } from '@/utils/call'
import type { Banner } from '../banner'

/** The operator's banners. */
export const banners = {
  list: async () => call.get<Banner[] | null>(await apiPath('slideshowList')),
}

import type { Ref } from 'vue'
import { usePosterShare } from '@/composables/usePosterShare'
import type { PositionDetail } from '@/domains/recruitment/position'

/** Sharing a position: its card painted off screen, then the share sheet with that picture. */
export const useJobShare = (detail: Ref<PositionDetail>) =>
  usePosterShare((canvas) => canvas.initZhiWeiDetails(detail.value))

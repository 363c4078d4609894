import { ref } from 'vue'
import { positions } from '@/domains/recruitment/api/positions'
import type { ZpEnterprisePosition } from '@/domains/recruitment/position'
import { onLoad, onShow } from '@/kit/page'
import { $parseURL } from '@/router/navigator'
import { safeId } from '@/utils/ids'

/** One of the recruiter's own positions, read afresh at every show. */
export function useOwnPositionPreview() {
  const detail = ref<ZpEnterprisePosition>({})
  // The id comes with the publication's row: only a plain one goes into the path.
  let id: string | null = null

  onLoad((options) => void (id = safeId($parseURL(options.query).id)))
  // A failed read leaves the preview as it was; the next show asks again.
  onShow(async () => {
    if (id === null) return
    const position = await positions.ownDetail(id)
    if (position) detail.value = position
  })

  return { detail }
}

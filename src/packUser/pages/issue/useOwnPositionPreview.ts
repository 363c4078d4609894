import { ref } from 'vue'
import { $api } from '@/api'
import { onLoad, onShow } from '@/kit/page'
import type { ZpEnterprisePosition } from '@/domains/recruitment/position'
import { $parseURL } from '@/router/navigator'
import { safeId } from '@/utils/ids'
import { $https } from '@/utils/request'
import { isSuccess } from '@protocol/envelope'

/** One of the recruiter's own positions, read afresh at every show. */
export function useOwnPositionPreview() {
  const detail = ref<ZpEnterprisePosition>({})
  // The id comes with the publication's row: only a plain one goes into the path.
  let id: string | null = null

  onLoad((options) => void (id = safeId($parseURL(options.query).id)))
  onShow(async () => {
    if (id === null) return
    try {
      const reply = await $https.get<ZpEnterprisePosition>({
        url: $api.zpEnterprisePositionDetail,
        path: id,
      })
      if (isSuccess(reply) && reply.data) detail.value = reply.data
    } catch (failure) {
      console.warn('[preview] the position did not load', failure)
    }
  })

  return { detail }
}

// One page of talents for the recruiter's lists; a page that does not come says why and fails,
// so the paging list asks it again instead of skipping it.
import type { Page } from '@/composables/usePagedList'
import { showToast } from '@/kit/ui'
import type { TalentRow } from '@/domains/recruitment/talent'
import { $https } from '@/utils/request'
import { isSuccess } from '@protocol/envelope'

export async function talentPage(
  url: string,
  data: Record<string, unknown>,
): Promise<Page<TalentRow>> {
  let reply
  try {
    reply = await $https.get<never, TalentRow>({ url, data, hideErrorToast: true })
  } catch (failure) {
    showToast({ title: '加载失败', icon: 'none' })
    throw failure
  }
  if (!isSuccess(reply)) {
    showToast({ title: reply.msg || '加载失败', icon: 'none' })
    throw new Error(reply.msg)
  }
  return { rows: reply.rows ?? [], total: reply.total ?? 0 }
}

import { showToast } from '@/kit/ui'
import { isCallFailure } from './call'

/**
 * A page's own words for a call that got no answer, said after the request layer's notice of the
 * lost connection; a refusal has had its words already. The failure goes on as it came, so
 * `operation().catch(unanswered('加载失败，请重试'))` still stops the page where it was.
 */
export const unanswered =
  (words: string, duration?: number) =>
  (failure: unknown): never => {
    if (isCallFailure(failure) && failure.kind === 'network') {
      showToast({ title: words, icon: 'none', ...(duration ? { duration } : {}) })
    }
    throw failure
  }

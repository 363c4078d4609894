import { computed, ref, shallowRef } from 'vue'
import { posts } from '@/domains/freelance/api/posts'
import { detailMenu, type DetailAction } from '@/domains/freelance/ownPost'
import type { FreelancePost } from '@/domains/freelance/post'
import { $off, $on } from '@/kit/events'
import { onLoad, onUnload } from '@/kit/page'
import { showToast } from '@/kit/ui'
import { $openPage, $parseURL } from '@/router/navigator'
import { safeId } from '@/utils/ids'
import { overBack } from '@/utils/navigation'

export const ISSUE_UPDATE_EVENT = 'handleUpdateIssue'

/**
 * One of the member's own posts as its owner sees it: read on load and after every change,
 * with the owner's menu by its status. `shape` makes the record the page draws.
 */
export function useOwnPostDetails<Shaped extends { status?: number }>(
  type: 1 | 2,
  shape: (post: FreelancePost) => Shaped,
) {
  const post = shallowRef<Partial<Shaped>>({})
  const menuShown = ref(false)
  const shareShown = ref(false)
  let id: string | null = null
  let place: { lat: number; lng: number } | null = null
  let busy = false

  async function load() {
    if (!id) return
    const record = await posts.detail({ id, ...place }).catch(() => null)
    if (record) post.value = shape(record)
  }
  // This page's own handler: the editor's event reaches every page that listens to it.
  const reload = () => void load()

  onLoad((options) => {
    id = safeId($parseURL(options.query).id)
    void load()
    $on(ISSUE_UPDATE_EVENT, reload)
  })
  onUnload(() => $off(ISSUE_UPDATE_EVENT, reload))

  const menu = computed(() => detailMenu(type, post.value.status))

  async function act(work: () => Promise<unknown>, done: string, after: () => void) {
    if (busy) return
    busy = true
    try {
      await work()
      showToast({ title: done, icon: 'none' })
      after()
    } catch {
      // Told already; the post stays as it was.
    } finally {
      busy = false
    }
  }

  function choose(action: DetailAction) {
    menuShown.value = false
    const current = post.value
    if (action === '分享') shareShown.value = true
    else if (action === '编辑')
      $openPage({ name: type === 1 ? 'facilitatorAdd' : 'grabAdd', query: current })
    else if (action === '删除')
      void act(
        () => posts.remove(id),
        '删除成功',
        () => setTimeout(() => overBack(), 300),
      )
    else {
      const wasOpen = Number(current.status) === 2
      void act(
        () => posts.setStatus(id, wasOpen ? 4 : 2),
        wasOpen ? '关闭成功' : '开放成功',
        reload,
      )
    }
  }

  /** Measures the distance again from a place the member chose. */
  function measureFrom(lat: number, lng: number) {
    place = { lat, lng }
    return load()
  }

  return { post, menu, menuShown, shareShown, choose, measureFrom }
}

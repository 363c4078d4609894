import { computed, ref } from 'vue'
import { collections } from '@/domains/account/api/collections'
import { COLLECT_TYPES } from '@/domains/account/collection'
import { posts } from '@/domains/freelance/api/posts'
import { openServiceChat } from '@/domains/freelance/contact'
import { isOwnPost } from '@/domains/freelance/post'
import { takeTappedService } from '@/domains/freelance/serviceOpening'
import { onHide, onLoad, onShow, usePageOptions } from '@/kit/page'
import { afterNextPaint } from '@/kit/schedule'
import { showToast } from '@/kit/ui'
import { $parseURL } from '@/router/navigator'
import { safeId } from '@/utils/ids'
import {
  servicePreview,
  shapeServiceDetail,
  type ServiceDetail,
  type ServiceRecord,
} from '@/domains/freelance/service'

/**
 * The service details page: the post, and what a visitor does with it. Opened from a card, the
 * page shows what the card knows until the detail comes.
 */
export function useServiceDetails() {
  const postId = ref<string | null>(null)
  /** The query's id as the link carried it (a number stays a number), for the shared link. */
  const queryId = ref<unknown>()
  const service = ref<Partial<ServiceDetail>>({})
  /** The detail has come: until then the member's collection of the post is unknown. */
  const detailed = ref(false)
  const chatBusy = ref(false)
  const menuShown = ref(false)
  const isOwn = computed(() => isOwnPost(service.value))
  // Opened from a card, the page's first render already shows what the card knows.
  const pageOptions = usePageOptions()
  const card = takeTappedService(safeId($parseURL(pageOptions.query).id), pageOptions)
  if (card) service.value = servicePreview(card)

  async function load(id: string): Promise<void> {
    // The member has been told of a failure; a failed or missing post leaves the page empty,
    // card or not.
    const record = await posts.detail<ServiceRecord>({ id }).catch(() => null)
    service.value = record ? shapeServiceDetail(record) : {}
    detailed.value = !!record
  }

  onLoad((options) => {
    // A shared link's id reaches the request only when it is a plain id.
    queryId.value = $parseURL(options.query).id
    const id = (postId.value = safeId(queryId.value))
    if (id === null) return
    // The card's frame is painted first: the request's own preparation would hold it back, and
    // an answer handled before it would too.
    if (card) void afterNextPaint().then(() => load(id))
    else void load(id)
  })
  onShow(() => void (chatBusy.value = false))
  onHide(() => void (menuShown.value = false))

  async function collect(): Promise<void> {
    if (isOwn.value || postId.value === null || !detailed.value) return
    await collections.toggle(COLLECT_TYPES.service, postId.value, { fallback: '操作失败' })
    const collected = !service.value.isCollect
    service.value = { ...service.value, isCollect: collected ? 1 : 0 }
    showToast({ title: `收藏${collected ? '成功' : '取消'}`, icon: 'none' })
  }

  /** "聊天咨询": one sequence at a time; busy until it fails or the page shows again. */
  async function consult(): Promise<void> {
    if (chatBusy.value || postId.value === null) return
    chatBusy.value = true
    // The own post is judged by its chat account here, so the member hears why.
    const { id, imAccount } = service.value
    const opened = await openServiceChat({ id: Number(id), imAccount })
    if (!opened) chatBusy.value = false
  }

  return {
    postId,
    queryId,
    service,
    isOwn,
    menuShown,
    collect,
    consult,
  }
}

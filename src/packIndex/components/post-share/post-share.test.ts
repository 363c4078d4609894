import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { createStoreRegistry } from '@/store'
import { mountPopup, showPopup } from '@/testing/popup'
import PostShare from './post-share.vue'

const kit = vi.hoisted(() => ({ toasts: [] as string[], painted: [] as unknown[] }))
vi.mock('@/kit/ui', async (original) => ({
  ...(await original<object>()),
  showToast: ({ title }: { title: string }) => kit.toasts.push(title),
}))

// The poster surface records the paint; the test reports the picture it made.
const CanvasStub = defineComponent({
  name: 'KxShareCanvas',
  emits: ['change'],
  setup(_props, { expose }) {
    expose({ initFacilitator: (post: unknown) => kit.painted.push(post) })
    return () => h('canvas')
  },
})

const POST = { id: 4, name: '家电清洗' }
const PROPS = { post: POST, title: '家电清洗', params: { id: 4 }, url: 'packIndex/pages/a' }

function mountShare(stubs: Record<string, unknown> = { KxShareCanvas: CanvasStub }) {
  return mountPopup(PostShare, {
    props: PROPS,
    global: { stubs: { KxSharePopup: true, ...stubs } },
  })
}
// The share sheet as its opener sees it: shown or not, and the picture it got.
const sheet = (share: ReturnType<typeof mountShare>) =>
  share.findComponent({ name: 'KxSharePopup' })

beforeEach(() => {
  vi.useFakeTimers()
  createStoreRegistry()
  kit.toasts = []
  kit.painted = []
})
afterEach(() => vi.useRealTimers())

describe('post-share', () => {
  it('paints the post, raises the sheet with its picture, and ends when the sheet closes', async () => {
    const share = mountShare()
    await showPopup(share)
    expect(kit.painted).toEqual([POST])
    expect(sheet(share).props('show')).toBe(false)
    share.findComponent(CanvasStub).vm.$emit('change', 'blob:poster')
    await vi.advanceTimersByTimeAsync(10)
    expect([sheet(share).props('show'), sheet(share).props('image')]).toEqual([true, 'blob:poster'])
    sheet(share).vm.$emit('update:show', false)
    await flushPromises()
    expect(share.emitted('update:show')).toEqual([[false]])
  })

  it('says the surface is loading and ends the share when it cannot paint yet', async () => {
    // A surface whose painters are not there yet.
    const share = mountShare({ KxShareCanvas: true })
    await showPopup(share)
    expect(kit.toasts).toEqual(['分享组件加载中，请稍后再试'])
    expect(share.emitted('update:show')).toEqual([[false]])
  })
})

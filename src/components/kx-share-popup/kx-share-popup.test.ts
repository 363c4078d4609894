import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import { $mAssetsPath, APP_LOGO } from '@/common/assetsPath'
import { $mConfig } from '@/config'
import { createStoreRegistry, useStoreModule } from '@/store'
import KxSharePopup from './kx-share-popup.vue'
import { mountPopup, showPopup } from '@/testing/popup'

const kit = vi.hoisted(() => ({
  toasts: [] as { title: string; icon?: string }[],
  shares: [] as Record<string, unknown>[],
  copied: [] as string[],
  saved: [] as string[],
  saveFails: false,
  painted: [] as unknown[],
  page: {
    route: 'packRecruit/pages/jobDetails/jobDetails',
    title: '职位详情' as string | undefined,
  },
}))
vi.mock('@/kit/ui', () => ({
  showToast: (toast: string | { title: string; icon?: string }) =>
    kit.toasts.push(typeof toast === 'string' ? { title: toast } : toast),
}))
vi.mock('@/kit/wechat', () => ({
  wechatShare: async (options: Record<string, unknown>) => {
    kit.shares.push(options)
    throw { errMsg: 'share:fail WeChat is not available' }
  },
}))
vi.mock('@/kit/device/clipboard', () => ({
  setClipboardData: async (text: string) => void kit.copied.push(text),
}))
vi.mock('@/kit/device/saveFile', () => ({
  saveImageToPhotosAlbum: async ({ filePath }: { filePath: string }) => {
    if (kit.saveFails) throw { errMsg: 'saveImageToPhotosAlbum:fail' }
    kit.saved.push(filePath)
  },
}))
vi.mock('@/kit/page', () => ({
  getCurrentPages: () => [
    { route: kit.page.route, record: { meta: { navigationBar: { titleText: kit.page.title } } } },
  ],
}))

// Stands in for the poster surface: records the paint, and the test reports the picture.
const CanvasStub = defineComponent({
  name: 'KxShareCanvas',
  props: { width: { type: Number, default: 0 }, height: { type: Number, default: 0 } },
  emits: ['change'],
  setup(props, { expose }) {
    expose({ initJob: (position: unknown) => kit.painted.push({ position, ...props }) })
    return () => h('canvas')
  },
})

const HOST = $mConfig.hostUrl
const JOB = 'packRecruit/pages/jobDetails/jobDetails'
const query = (text: string) => JSON.parse(decodeURIComponent(text.split('?query=')[1]!))

beforeEach(() => {
  document.body.innerHTML = ''
  Object.assign(kit, {
    toasts: [],
    shares: [],
    copied: [],
    saved: [],
    saveFails: false,
    painted: [],
  })
  kit.page = { route: JOB, title: '职位详情' }
  createStoreRegistry()
  useStoreModule('$user')!.store.$patch({ userInfo: { uid: '100001' } })
})

async function openSheet(props: Record<string, unknown> = {}) {
  const wrapper = mountPopup(KxSharePopup, {
    props,
    global: { stubs: { KxShareCanvas: CanvasStub } },
  })
  await showPopup(wrapper)
  return wrapper
}
type Sheet = Awaited<ReturnType<typeof openSheet>>
const labels = (sheet: Sheet) => sheet.findAll('.kx-share-popup__column').map((c) => c.text())
const shown = (sheet: Sheet) => sheet.find('.van-popup').isVisible()
async function tap(sheet: Sheet, label: string) {
  const column = sheet.findAll('.kx-share-popup__column').find((c) => c.text() === label)
  if (!column) throw new Error(`no column ${label}`)
  await column.trigger('click')
  await flushPromises()
}

describe('kx-share-popup columns', () => {
  it.each([
    ['without isPost', {}, ['微信好友', '微信朋友圈', '复制链接']],
    ['with isPost', { isPost: true }, ['微信好友', '微信朋友圈', '生成分享图', '复制链接']],
  ])('%s', async (_case, props, expected) => {
    const sheet = await openSheet(props)
    expect(labels(sheet)).toEqual(expected)
    const icons = sheet.findAll('.kx-share-popup__icon').map((i) => i.attributes('src'))
    expect(icons[0]).toBe($mAssetsPath.icon24)
  })

  it('shows the invitation picture only with isPoster', async () => {
    expect(
      (await openSheet({ isPoster: true })).find(`img[src="${$mAssetsPath.icon71}"]`).exists(),
    ).toBe(true)
    expect((await openSheet()).find(`img[src="${$mAssetsPath.icon71}"]`).exists()).toBe(false)
  })
})

describe('kx-share-popup sharing', () => {
  const position = { params: { id: 7 }, url: JOB, image: 'https://img.test/card.png' }

  it('copies the page link with the payload, says "复制成功" and closes', async () => {
    const sheet = await openSheet(position)
    await tap(sheet, '复制链接')
    expect(kit.copied).toHaveLength(1)
    expect(kit.copied[0]!.startsWith(`${HOST}${JOB}?query=`)).toBe(true)
    expect(Object.entries(query(kit.copied[0]!))).toEqual([
      ['uid', '100001'],
      ['id', 7],
      ['title', '职位详情'],
      ['imageUrl', 'https://img.test/card.png'],
    ])
    expect(kit.toasts).toEqual([{ title: '复制成功' }])
    expect(shown(sheet)).toBe(false)
  })

  it('copies the invitation link when the page gives no url', async () => {
    kit.page = { route: 'pages/user/index', title: undefined }
    useStoreModule('$user')!.store.$patch({ userInfo: { uid: undefined } })
    const sheet = await openSheet()
    await tap(sheet, '复制链接')
    expect(kit.copied[0]!.startsWith(`${HOST}packUser/pages/invitation/invitation?query=`)).toBe(
      true,
    )
    expect(query(kit.copied[0]!)).toEqual({ uid: '', title: '', imageUrl: APP_LOGO })
  })

  it('shares to a WeChat chat as a mini-program card of the current page', async () => {
    const sheet = await openSheet({ ...position, title: '前端开发' })
    await tap(sheet, '微信好友')
    expect(shown(sheet)).toBe(false)
    const [card] = kit.shares
    expect(card).toMatchObject({
      scene: 'WXSceneSession',
      type: 'miniProgram',
      title: '前端开发',
      imageUrl: 'https://img.test/card.png',
      miniProgram: { type: 0 },
    })
    const { path, webUrl } = card!.miniProgram as { path: string; webUrl: string }
    expect(path.startsWith(`${JOB}?query=`)).toBe(true)
    expect(webUrl.startsWith(`${HOST}packUser/pages/invitation/invitation?query=`)).toBe(true)
    expect(query(path)).toEqual({
      uid: '100001',
      id: 7,
      title: '前端开发',
      imageUrl: 'https://img.test/card.png',
    })
    // WeChat is not on this device: nothing is said.
    expect(kit.toasts).toEqual([])
  })

  it('shares to the timeline as a link to the invitation page', async () => {
    const sheet = await openSheet({ params: { id: 7 }, image: 'blob:http://127.0.0.1/card' })
    await tap(sheet, '微信朋友圈')
    const [page] = kit.shares
    expect(page).toMatchObject({ scene: 'WXSceneTimeline', type: 'webpage', title: '职位详情' })
    // The painted card is the thumbnail, but never the link's imageUrl.
    expect(page!.imageUrl).toBe('blob:http://127.0.0.1/card')
    expect(
      String(page!.href).startsWith(`${HOST}packUser/pages/invitation/invitation?query=`),
    ).toBe(true)
    expect(query(String(page!.href)).imageUrl).toBe(APP_LOGO)
  })
})

describe('kx-share-popup poster', () => {
  const DATA = { name: '前端开发' }
  const poster = { isPost: true, isPosterDetail: true, data: DATA }
  const report = (sheet: Sheet, path: string) =>
    sheet.findComponent(CanvasStub).vm.$emit('change', path)
  const preview = (sheet: Sheet) => sheet.find('img[alt="分享海报"]')

  it('paints the poster, then saves it to the album and closes', async () => {
    const sheet = await openSheet(poster)
    await tap(sheet, '生成分享图')
    expect(kit.painted).toEqual([{ position: DATA, width: 345, height: 600 }])
    expect(labels(sheet)).toContain('保存图片')
    expect(shown(sheet)).toBe(true)

    await tap(sheet, '保存图片')
    expect(kit.toasts.map((t) => t.title)).toEqual(['图片还未生成，请稍候'])
    expect(kit.saved).toEqual([])

    report(sheet, 'blob:poster')
    await nextTick()
    expect(preview(sheet).attributes('src')).toBe('blob:poster')
    await tap(sheet, '保存图片')
    expect(kit.saved).toEqual(['blob:poster'])
    expect(kit.toasts.at(-1)).toEqual({ title: '已保存到相册', icon: 'success' })
    expect(shown(sheet)).toBe(false)

    await showPopup(sheet)
    expect(labels(sheet)).toContain('生成分享图')
    expect(preview(sheet).exists()).toBe(false)
  })

  it('keeps the sheet and the poster when the album refuses it', async () => {
    kit.saveFails = true
    const sheet = await openSheet(poster)
    await tap(sheet, '生成分享图')
    report(sheet, 'blob:poster')
    await tap(sheet, '保存图片')
    expect(kit.toasts.map((t) => t.title)).toEqual(['保存失败'])
    expect(shown(sheet)).toBe(true)
    expect(preview(sheet).exists()).toBe(true)
  })

  it('keeps the poster when the sheet is closed by a tap outside, and "取消" clears it', async () => {
    const sheet = await openSheet(poster)
    await tap(sheet, '生成分享图')
    report(sheet, 'blob:poster')
    await sheet.find('.van-overlay').trigger('click')
    expect(shown(sheet)).toBe(false)
    await showPopup(sheet)
    expect(labels(sheet)).toContain('保存图片')
    expect(preview(sheet).exists()).toBe(true)

    await sheet.find('.kx-share-popup__cancel').trigger('click')
    await showPopup(sheet)
    expect(labels(sheet)).toContain('生成分享图')
    expect(preview(sheet).exists()).toBe(false)
  })

  it('says the poster surface is loading when the sheet holds none', async () => {
    const sheet = await openSheet({ isPost: true, data: DATA })
    await tap(sheet, '生成分享图')
    expect(kit.toasts.map((t) => t.title)).toEqual(['分享组件加载中，请稍后再试'])
    expect(kit.painted).toEqual([])
    expect(labels(sheet)).toContain('生成分享图')
  })
})

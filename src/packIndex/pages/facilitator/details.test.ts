import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useStoreModule } from '@/store'
import { signInSeeker } from '@/testing/signedIn'
import { encodeQuery, openTestPage } from '@/testing/testPage'
import DetailsPage from './details.vue'

const backend = vi.hoisted(() => ({
  gets: [] as unknown[],
  posts: [] as { url: string; data: unknown }[],
  detail: {} as Record<string, unknown>,
  collectCode: 200,
  toasts: [] as string[],
  chats: [] as unknown[],
  // The consultation waits until the test lets it go, so a second tap can come meanwhile.
  release: undefined as (() => void) | undefined,
}))
vi.mock('@/utils/request', () => ({
  $https: {
    get: async (options: { data: unknown }) => {
      backend.gets.push(options.data)
      return { code: 200, msg: '', data: backend.detail }
    },
    post: async (options: { url: string; data: unknown }) => {
      backend.posts.push({ url: options.url, data: options.data })
      if (options.url.endsWith('/consult')) {
        await new Promise<void>((resolve) => (backend.release = resolve))
      }
      const code = options.url.endsWith('/memberCollect') ? backend.collectCode : 200
      return { code, msg: code === 200 ? '' : '服务不存在' }
    },
  },
}))
vi.mock('@/kit/ui', async (original) => ({
  ...(await original<object>()),
  showToast: ({ title }: { title: string }) => backend.toasts.push(title),
}))
vi.mock('@/router/navigator', async (original) => ({
  ...(await original<object>()),
  $openPage: (target: unknown) => {
    backend.chats.push(target)
    return Promise.resolve()
  },
}))

const ROUTE = 'packIndex/pages/facilitator/details'

beforeEach(() => {
  document.body.innerHTML = ''
  signInSeeker()
  Object.assign(backend, { gets: [], posts: [], toasts: [], chats: [], collectCode: 200 })
  backend.detail = {
    id: 7,
    type: 1,
    name: '日常保洁 3小时上门',
    phone: '139****9002',
    isSelf: false,
    isCollect: 0,
    imAccount: 'vm_100002',
    area: '科技园,深圳湾',
  }
})

async function openPage(query: object) {
  const page = await openTestPage(ROUTE, DetailsPage, encodeQuery(query))
  await flushPromises()
  return page
}
type Page = Awaited<ReturnType<typeof openPage>>
const tap = async (page: Page, selector: string) => {
  await page.wrapper.find(selector).trigger('click')
  await flushPromises()
}

describe('service details page', () => {
  it.each([['7/../../member/detail'], [''], [null]])(
    'asks nothing for the id %j of a broken link',
    async (id) => {
      await openPage({ id })
      expect(backend.gets).toEqual([])
    },
  )

  it('reads the post of the query’s id and shows its facts', async () => {
    const page = await openPage({ id: 7, name: 'ignored' })
    expect(backend.gets).toEqual([{ id: '7' }])
    expect(page.wrapper.find('.service-facts__name').text()).toBe('日常保洁 3小时上门')
    expect(page.wrapper.text()).toContain('联系方式：139****9002')
    expect(page.wrapper.text()).toContain('点击查看全部2个服务区域')
  })

  it('consults once for two quick taps, and again after the page shows again', async () => {
    const page = await openPage({ id: 7 })
    await tap(page, '.service-bottom-bar__consult')
    await tap(page, '.service-bottom-bar__consult')
    backend.release!()
    await flushPromises()
    expect(backend.posts.map((sent) => sent.url)).toEqual([
      '/app/freelancePost/consult',
      '/app/messageServiceRecord',
    ])
    expect(backend.chats).toEqual([
      expect.objectContaining({ path: 'packPublic/pages/imMessage/messageChat' }),
    ])
    page.system.top.value!.hooks.show.forEach((show) => show())
    await tap(page, '.service-bottom-bar__consult')
    expect(backend.posts).toHaveLength(3)
  })

  it.each([
    [0, 200, ['收藏成功'], '已收藏'],
    [1, 200, ['收藏取消'], '收藏'],
    [0, 404, ['服务不存在'], '收藏'],
  ])(
    'collect with isCollect %i and reply %i says %j and shows %s',
    async (was, code, toasts, shown) => {
      backend.detail.isCollect = was
      backend.collectCode = code
      const page = await openPage({ id: 7 })
      await tap(page, '.service-bottom-bar__collect')
      expect(backend.posts).toEqual([
        { url: '/app/memberCollect', data: { type: 3, businessId: '7' } },
      ])
      // A refusal is told by the call rule a moment after it comes.
      await vi.waitFor(() => expect(backend.toasts).toEqual(toasts))
      expect(page.wrapper.find('.service-bottom-bar__collect').text()).toBe(shown)
    },
  )

  it('shows no collect on the own post, whose chat says why it will not open', async () => {
    Object.assign(backend.detail, { isSelf: 1, imAccount: 'vm_100001' })
    const page = await openPage({ id: 7 })
    expect(page.wrapper.find('.service-bottom-bar__collect').exists()).toBe(false)
    await tap(page, '.service-bottom-bar__consult')
    expect(backend.toasts).toEqual(['这是你发的服务，不能自己和自己聊天'])
    expect(backend.posts).toEqual([])
  })

  it.each([
    [0, false, 'var(--kx-danger)'],
    [1, true, ''],
  ])('a visitor with hasShop %i sees the ranking row: %s', async (hasShop, ranked, red) => {
    useStoreModule('$user')!.store.userInfo = {
      ...useStoreModule('$user')!.store.userInfo,
      hasShop,
    }
    backend.detail.rank = { type: 2, district: '南山区', categoryName: '保洁', rank: 3 }
    const page = await openPage({ id: 7 })
    expect(page.wrapper.find('.service-facts__ranking').exists()).toBe(ranked)
    if (ranked)
      expect(page.wrapper.find('.service-facts__ranking').text()).toContain('南山区保洁口碑量第3名')
    const served = page.wrapper.find('.service-facts__counts span').attributes('style') ?? ''
    expect(served.includes('var(--kx-danger)')).toBe(!!red)
  })
})

import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mapFacilitatorCard } from '@/domains/freelance/card'
import { openServiceDetails } from '@/domains/freelance/serviceOpening'
import { useStoreModule } from '@/store'
import { signInSeeker } from '@/testing/signedIn'
import { encodeQuery, openTestPage } from '@/testing/testPage'
import DetailsPage from './details.vue'

const backend = vi.hoisted(() => ({
  gets: [] as unknown[],
  posts: [] as { url: string; data: unknown }[],
  detail: {} as Record<string, unknown>,
  missing: false,
  detailCode: 200,
  // The detail's answer waits for this, when set.
  held: undefined as Promise<void> | undefined,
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
      await backend.held
      const code = backend.detailCode
      return {
        code,
        msg: code === 200 ? '' : '内容不存在',
        data: backend.missing ? null : backend.detail,
      }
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
// The frame after a change is painted at once, unless a test holds it.
const paint = vi.hoisted(() => ({ held: false, waiting: [] as (() => void)[] }))
vi.mock('@/kit/schedule', async (original) => ({
  ...(await original<object>()),
  afterNextPaint: () =>
    new Promise<void>((resolve) => (paint.held ? paint.waiting.push(resolve) : resolve())),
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
  Object.assign(backend, {
    gets: [],
    posts: [],
    toasts: [],
    chats: [],
    collectCode: 200,
    detailCode: 200,
    missing: false,
    held: undefined,
  })
  Object.assign(paint, { held: false, waiting: [] })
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

/** Holds the detail's answer until the returned function lets it go. */
function holdDetail(): () => Promise<void> {
  let release!: () => void
  backend.held = new Promise<void>((resolve) => (release = resolve))
  return async () => {
    release()
    await flushPromises()
  }
}

// The home card of the post: its first area only, its cover, and no collection known.
const CARD_COVER = 'https://oss.example/card.png'
const tappedCard = (id = 7) =>
  mapFacilitatorCard({
    id,
    type: 1,
    name: '日常保洁 上门（卡片）',
    media: CARD_COVER,
    area: '科技园',
    phone: '139****9002',
    serveNum: 12,
  })
const shownName = (page: Page) => page.wrapper.find('.service-facts__name').text()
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

  it('shows the tapped card at once, then the detail in its place', async () => {
    const release = holdDetail()
    const card = tappedCard()
    openServiceDetails(card)
    paint.held = true
    const page = await openPage(card)
    expect(shownName(page)).toBe('日常保洁 上门（卡片）')
    // The detail is asked for once the card's frame is painted.
    expect(backend.gets).toEqual([])
    paint.waiting.forEach((painted) => painted())
    await flushPromises()
    expect(backend.gets).toEqual([{ id: '7' }])
    expect(page.wrapper.text()).toContain('累计服务12单')
    const covers = page.wrapper.findAll('.service-media-strip__cover img')
    expect(covers.map((cover) => cover.attributes('src'))).toEqual([
      expect.stringContaining(CARD_COVER),
    ])
    // The area count keeps its place, blank, until the detail says how many there are.
    expect(page.wrapper.find('.service-area-row__all').classes()).toContain(
      'service-area-row__all--unknown',
    )
    // The collection is the detail's to tell: a tap meanwhile does nothing.
    await tap(page, '.service-bottom-bar__collect')
    expect(backend.posts).toEqual([])

    await release()
    expect(shownName(page)).toBe('日常保洁 3小时上门')
    expect(page.wrapper.text()).toContain('点击查看全部2个服务区域')
    expect(page.wrapper.find('.service-area-row__all--unknown').exists()).toBe(false)
  })

  it.each([
    ['opened by its address', undefined],
    ['opened after a tap on another post', tappedCard(8)],
  ])('shows nothing before the detail when %s', async (_name, card) => {
    const release = holdDetail()
    if (card) openServiceDetails(card)
    // With no card to show, the detail is asked for at once.
    paint.held = true
    const page = await openPage({ id: 7 })
    expect(backend.gets).toEqual([{ id: '7' }])
    expect(shownName(page)).toBe('')
    expect(page.wrapper.find('.service-area-row').exists()).toBe(false)
    await release()
    expect(shownName(page)).toBe('日常保洁 3小时上门')
  })

  it.each([
    ['refused', 404, false],
    ['missing', 200, true],
  ])('leaves the page empty when the detail is %s, card or not', async (_name, code, missing) => {
    Object.assign(backend, { detailCode: code, missing })
    const release = holdDetail()
    openServiceDetails(tappedCard())
    const page = await openPage({ id: 7 })
    expect(shownName(page)).toBe('日常保洁 上门（卡片）')
    await release()
    expect(shownName(page)).toBe('')
    expect(page.wrapper.find('.service-media-strip__item').exists()).toBe(false)
    expect(page.wrapper.find('.service-area-row').exists()).toBe(false)
  })
})

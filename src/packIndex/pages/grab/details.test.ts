import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { $off, $on } from '@/kit/events'
import { useStoreModule } from '@/store'
import { signInSeeker } from '@/testing/signedIn'
import { encodeQuery, openTestPage } from '@/testing/testPage'
import DetailsPage from './details.vue'

const backend = vi.hoisted(() => ({
  gets: [] as unknown[],
  posts: [] as { url: string; data: unknown }[],
  detail: {} as Record<string, unknown>,
  grab: { code: 200, data: 31 as unknown },
  // The grab waits until the test lets it go, so a second tap can come meanwhile.
  hold: false,
  release: undefined as (() => void) | undefined,
  toasts: [] as string[],
  // Where the map picker lands, or null when the member closes it.
  picked: null as { latitude: number; longitude: number } | null,
}))
vi.mock('@/kit/device/map', () => ({
  chooseLocation: async () => {
    if (!backend.picked) throw { errMsg: 'chooseLocation:fail cancel' }
    return { ...backend.picked, name: '', address: '' }
  },
}))
vi.mock('@/kit/ui', async (original) => ({
  ...(await original<object>()),
  showToast: ({ title }: { title: string }) => backend.toasts.push(title),
}))
vi.mock('@/utils/request', () => ({
  $https: {
    get: async (options: { data: unknown }) => {
      backend.gets.push(options.data)
      return { code: 200, msg: '', data: { ...backend.detail } }
    },
    post: async (options: { url: string; data: unknown }) => {
      backend.posts.push({ url: options.url, data: options.data })
      if (backend.hold) await new Promise<void>((resolve) => (backend.release = resolve))
      return { msg: '', ...backend.grab }
    },
  },
}))

const ROUTE = 'packIndex/pages/grab/details'
const refreshes: unknown[] = []
const heard = () => refreshes.push('grabListRefresh')

beforeEach(() => {
  document.body.innerHTML = ''
  signInSeeker()
  const user = useStoreModule('$user')!.store
  user.userInfo = { ...user.userInfo, kycStatus: 1 }
  // The show refreshes the member; it must not replace the test's member record.
  user.getUserInfo = async () => undefined
  useStoreModule('$app')!.store.location = { city: '深圳市', lat: '22.54', lng: '113.93' }
  Object.assign(backend, {
    gets: [],
    posts: [],
    toasts: [],
    hold: false,
    grab: { code: 200, data: 31 },
    picked: null,
  })
  backend.detail = {
    id: 2,
    type: 2,
    name: '周六搬家帮手两名',
    categoryName: '搬家',
    isTop: 1,
    topDesc: '今天就要',
    distance: 850,
    amount: '',
    specialRequire: '',
    grapStatus: 0,
  }
  refreshes.length = 0
  $off('grabListRefresh', heard)
  $on('grabListRefresh', heard)
})

async function openPage(query: object) {
  const page = await openTestPage(ROUTE, DetailsPage, encodeQuery(query))
  await flushPromises()
  return page
}
type Page = Awaited<ReturnType<typeof openPage>>
const text = (page: Page) => page.wrapper.text() + document.body.textContent
const grabButton = (page: Page) => page.wrapper.find('.grab-bottom-bar__grab')

describe('task details page', () => {
  it('reads the task from where the member is and takes the badge from the opener', async () => {
    const fromRecord = await openPage({ id: 2 })
    expect(backend.gets).toEqual([{ lat: '22.54', lng: '113.93', id: '2', isTop: undefined }])
    expect(fromRecord.wrapper.find('.post-urgent').exists()).toBe(false)
    expect(text(fromRecord)).toContain('距抢单地址0.85千米')
    expect(text(fromRecord)).toContain('0.00元')
    expect(fromRecord.wrapper.find('.grab-details__needs').text()).toContain('特殊需求无')

    const fromCard = await openPage({ id: 2, isTop: 1 })
    expect(fromCard.wrapper.find('.post-urgent').text()).toBe('急今天就要')
  })

  it.each([
    [1, '抢单成功', true],
    [2, '抢单失败', false],
  ])('with grab status %i shows %s', async (grapStatus, outcome, bubble) => {
    Object.assign(backend.detail, { grapStatus, grapTime: '2026-03-01 10:20:00' })
    const page = await openPage({ id: 2 })
    expect(grabButton(page).exists()).toBe(false)
    expect(page.wrapper.find('.grab-bottom-bar__outcome').text()).toContain(outcome)
    expect(text(page).includes('2026-03-01 10:20:00已抢单')).toBe(bubble)
  })

  it('grabs at once when opened to grab, and reads the task again', async () => {
    await openPage({ id: 2, isStartGrab: true })
    expect(backend.posts).toEqual([{ url: '/app/freelanceOrder/grap', data: { postId: '2' } }])
    expect(backend.gets).toHaveLength(2)
    expect(document.body.textContent).toContain('恭喜你抢单成功')
  })

  it.each([[null], [''], [{}]])(
    'tells a grab answered with data %j that it failed',
    async (data) => {
      backend.grab = { code: 200, data }
      const page = await openPage({ id: 2 })
      await grabButton(page).trigger('click')
      await flushPromises()
      expect(document.body.textContent).toContain('很遗憾,抢单失败,继续努力哦')
      expect(document.body.textContent).toContain('去看看')
    },
  )

  it('shows the server’s refusal alone', async () => {
    backend.grab = { code: 400, data: null }
    const page = await openPage({ id: 2 })
    await grabButton(page).trigger('click')
    await flushPromises()
    expect(backend.gets).toHaveLength(1)
    expect(document.body.textContent).not.toContain('去看看')
  })

  it('asks an unverified member to verify instead of grabbing', async () => {
    const user = useStoreModule('$user')!.store
    user.userInfo = { ...user.userInfo, kycStatus: 0 }
    await openPage({ id: 2, isStartGrab: true })
    expect(document.body.textContent).toContain('你还没进行实名认证')
    expect(document.body.textContent).not.toContain('恭喜你抢单成功')
    expect(backend.posts).toEqual([])
  })

  it('grabs nothing of the member’s own task', async () => {
    backend.detail.isSelf = true
    const page = await openPage({ id: 2, isStartGrab: true })
    await grabButton(page).trigger('click')
    await flushPromises()
    expect(backend.posts).toEqual([])
    expect(backend.toasts).toEqual(['不能抢自己发布的任务', '不能抢自己发布的任务'])
  })

  it('sends one grab for a second tap while the first is on its way', async () => {
    backend.hold = true
    const page = await openPage({ id: 2 })
    await grabButton(page).trigger('click')
    await grabButton(page).trigger('click')
    backend.release!()
    await flushPromises()
    expect(backend.posts).toHaveLength(1)
  })

  it('measures the task again from a place picked, and keeps it when none is', async () => {
    const page = await openPage({ id: 2 })
    const change = page.wrapper.find('.task-detail-card__change')
    await change.trigger('click')
    await flushPromises()
    expect(backend.gets).toHaveLength(1)

    backend.picked = { latitude: 22.6, longitude: 114.05 }
    backend.detail.distance = 14200
    await change.trigger('click')
    await flushPromises()
    expect(backend.gets.at(-1)).toEqual({ lat: 22.6, lng: 114.05, id: '2', isTop: undefined })
    expect(text(page)).toContain('距抢单地址14.20千米')
    expect(page.wrapper.find('.task-detail-card__heading').text()).toContain('周六搬家帮手两名')
  })

  it('tells the task lists once, whether the member leaves by the back icon or not', async () => {
    const page = await openPage({ id: 2 })
    await page.wrapper.find('.job-page-navbar__back').trigger('click')
    page.system.top.value?.hooks.unload.forEach((unload) => unload())
    expect(refreshes).toEqual(['grabListRefresh'])
  })
})

import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { $api } from '@/api'
import { fakeHttps } from '@/testing/chatTestFakes'
import { signInSeeker } from '@/testing/signedIn'
import { openTestPage } from '@/testing/testPage'
import type { MemberNotice } from '@/domains/account/notice'

vi.mock('@/utils/request', async () => (await import('@/testing/chatTestFakes')).requestModule)
const opened = vi.hoisted(() => [] as unknown[][])
vi.mock('@/router/navigator', async (original) => ({
  ...(await original<object>()),
  $openPage: async ({ path, query }: { path: string; query: object }) => {
    opened.push([
      path,
      query,
      fakeHttps.sent.map(({ url, path }) => (path ? `${url}/${String(path)}` : url)),
    ])
  },
}))

const { default: SystemPage } = await import('./messageSystem.vue')
const ROUTE = 'packPublic/pages/imMessage/messageSystem'

let stored: MemberNotice[] = []
const listed = () => ({
  code: 200,
  rows: stored.map((notice) => ({ ...notice })),
  total: stored.length,
})

async function openList() {
  const page = await openTestPage(ROUTE, SystemPage)
  await flushPromises()
  const cards = () => page.wrapper.findAll('.mess-notice-card')
  const view = async (index: number) => {
    await cards()[index]!.find('.mess-notice-card__link').trigger('click')
    await flushPromises()
  }
  return { ...page, cards, view }
}

describe('system messages', () => {
  beforeEach(() => {
    document.body.innerHTML = ''
    signInSeeker()
    fakeHttps.reset()
    opened.length = 0
    stored = [
      { id: 1, content: '您发布的服务已通过审核。', isRead: 0, type: 1, businessId: 101 },
      { id: 2, content: '订单已被服务方接单。', isRead: 1, type: 2, businessId: 102 },
      { id: 3, content: '平台公告。', isRead: 0, type: 4, businessId: null },
    ]
    fakeHttps.reply($api.memberMessageList, listed)
    fakeHttps.reply($api.memberMessageRead, () => {
      stored[0]!.isRead = 1
      return { code: 200, msg: '操作成功' }
    })
  })

  it('shows each notice with its dot while unread and a link except for type 4', async () => {
    const page = await openList()
    expect(page.title()).toBe('系统消息')
    expect(page.cards().map((card) => card.find('.mess-notice-card__dot').exists())).toEqual([
      true,
      false,
      true,
    ])
    expect(page.cards().map((card) => card.find('.mess-notice-card__link').exists())).toEqual([
      true,
      true,
      false,
    ])
  })

  it('marks an unread notice read and reloads the list before it opens its page', async () => {
    const page = await openList()
    await page.view(0)
    expect(opened).toEqual([
      [
        'packUser/pages/issue/index',
        { id: 101, type: 1 },
        [$api.memberMessageList, `${$api.memberMessageRead}/1`, $api.memberMessageList],
      ],
    ])
    expect(page.cards()[0]!.find('.mess-notice-card__dot').exists()).toBe(false)
  })

  it('opens a read notice at once, asking nothing', async () => {
    const page = await openList()
    await page.view(1)
    expect(opened).toEqual([
      ['packUser/pages/order/index', { id: 102, type: 2 }, [$api.memberMessageList]],
    ])
  })

  it('still opens the page when the read mark fails, the notice left unread', async () => {
    fakeHttps.reply($api.memberMessageRead, new Error('network down'))
    const page = await openList()
    await page.view(0)
    expect(opened.map(([path]) => path)).toEqual(['packUser/pages/issue/index'])
    expect(page.cards()[0]!.find('.mess-notice-card__dot').exists()).toBe(true)
  })

  it('shows 暂无数据 and no load-more line without notices', async () => {
    stored = []
    const page = await openList()
    expect(page.wrapper.text()).toContain('暂无数据')
    expect(page.wrapper.text()).not.toContain('已经到底了')
  })
})

import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { showToast } from '@/kit/ui'
import { createStoreRegistry } from '@/store'
import { encodeQuery, openTestPage } from '@/testing/testPage'
import BlocksPage from './shieldingUnits.vue'

vi.mock('@/kit/ui', async (original) => ({
  ...(await original<typeof import('@/kit/ui')>()),
  showToast: vi.fn(),
}))
const backend = vi.hoisted(() => ({ asked: [] as unknown[], posted: [] as unknown[] }))
vi.mock('@/utils/request', () => ({
  $https: {
    get: (options: { path: string }) => {
      backend.asked.push(options.path)
      return Promise.resolve({
        code: 200,
        msg: '',
        data: [{ id: 1, name: '杭州青禾物业服务有限公司', alias: '青禾物业' }],
      })
    },
    post: (options: unknown) => {
      backend.posted.push(options)
      return Promise.resolve({ code: 200, msg: '' })
    },
  },
}))

const ROUTE = 'packRecruit/pages/companyPages/shieldingUnits'

beforeEach(() => {
  document.body.innerHTML = ''
  localStorage.clear()
  createStoreRegistry()
  backend.asked = []
  backend.posted = []
  vi.mocked(showToast).mockClear()
})

async function open(query: object) {
  const page = await openTestPage(ROUTE, BlocksPage, encodeQuery(query))
  await flushPromises()
  return page
}

describe('the blocked-companies page', () => {
  it('searches a keyword with a slash as one path segment', async () => {
    await open({ id: 1, name: '青禾/物业' })
    expect(backend.asked).toEqual(['%E9%9D%92%E7%A6%BE%2F%E7%89%A9%E4%B8%9A'])
  })

  it('asks nothing with an empty query, and its select-all text names no keyword', async () => {
    const page = await open({})
    expect(backend.asked).toEqual([])
    expect(page.wrapper.text()).toContain('所有与【】相关的用人单位')
  })

  it('sends no request with nothing ticked, and the ticked ids with status true', async () => {
    const page = await open({ name: '青禾' })
    const block = page.wrapper.find('.job-bottom-actions button')
    expect(block.text()).toBe('屏蔽所选用人单位 (0)')
    await block.trigger('click')
    expect(showToast).toHaveBeenCalledWith({ title: '请选择要屏蔽的用人单位', icon: 'none' })
    expect(backend.posted).toEqual([])

    await page.wrapper.find('.job-company-list [role="checkbox"]').trigger('click')
    expect(block.text()).toBe('屏蔽所选用人单位 (1)')
    await block.trigger('click')
    await flushPromises()
    expect(backend.posted).toEqual([
      {
        url: '/app/zpMemberEnterpriseBlock/batch',
        data: { ids: [1], status: true },
        hideErrorToast: true,
      },
    ])
  })
})

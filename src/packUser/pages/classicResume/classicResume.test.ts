import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { $off } from '@/kit/events'
import { showToast } from '@/kit/ui'
import { loadNavigator } from '@/router/navigator'
import { createStoreRegistry, useStoreModule } from '@/store'
import { encodeQuery, openTestPage } from '@/testing/testPage'
import ListPage from './classicResume.vue'

interface Call {
  method: string
  options: { url: string; data?: Record<string, unknown> }
  answer(reply: object): void
}
const calls = vi.hoisted(() => [] as Call[])
vi.mock('@/utils/request', () => {
  const ask = (method: string) => (options: Call['options']) =>
    new Promise((answer) => calls.push({ method, options, answer }))
  return { $https: { get: ask('get'), put: ask('put'), delete: ask('delete') } }
})
vi.mock('@/kit/ui', async (original) => ({
  ...(await original<typeof import('@/kit/ui')>()),
  showToast: vi.fn(),
}))

const ROUTE = 'packUser/pages/classicResume/classicResume'
const UPLOAD = 'packUser/pages/classicResume/resumeAttachment'
const EDITOR = 'packUser/pages/classicResume/onlineResume'

// Pages open through the route list; loaded once, a tap's page opens before the test looks.
beforeAll(async () => void (await loadNavigator()))

beforeEach(() => {
  document.body.innerHTML = ''
  calls.length = 0
  $off()
  createStoreRegistry()
  vi.mocked(showToast).mockClear()
})

function member(kycStatus: number, resumeMaxCount?: string) {
  useStoreModule('$user')!.store.userInfo = { id: 1, iden: 1, kycStatus } as never
  const app = useStoreModule('$app')!.store
  app.config = { ...app.config, resume_max_count: resumeMaxCount } as never
}

async function open(query?: object) {
  const page = await openTestPage(ROUTE, ListPage, query ? encodeQuery(query) : '', {
    [UPLOAD]: { render: () => null },
    [EDITOR]: { render: () => null },
  })
  await flushPromises()
  return page
}

const lists = () => calls.filter((call) => call.method === 'get')
const lastList = () => lists().at(-1)!
async function answer(call: Call, rows: object[], total = rows.length) {
  call.answer({ code: 200, rows, total })
  await flushPromises()
}
const tap = async (page: Awaited<ReturnType<typeof open>>, selector: string, text: string) => {
  await page.wrapper
    .findAll(selector)
    .find((node) => node.text() === text)!
    .trigger('click')
  await flushPromises()
}
const ONLINE_ROW = { id: 1, name: '林晓雨', status: 1 }
const FILE_ROW = {
  id: 1000001,
  fileName: 'cv.pdf',
  fileSize: 12,
  updateTime: '2026-02-20 09:30:00',
}

describe('the resume list', () => {
  it('asks its entry and tab, and drops a reply for an entry or tab already left', async () => {
    member(1, '3')
    const page = await open()
    const online = lastList()
    expect(online.options.data).toEqual({ source: 1, pageNum: 1, pageSize: 10, type: 1 })
    await tap(page, '.classic-resume__entry', '附件简历')
    const files = lastList()
    expect(files.options.data).toMatchObject({ type: 2 })
    await answer(files, [FILE_ROW])
    await answer(online, [ONLINE_ROW])
    expect(page.wrapper.find('.kx-attachment-resume__name').text()).toBe('cv.pdf')
    expect(page.wrapper.find('.kx-issue-job-resume').exists()).toBe(false)

    await tap(page, '.classic-resume__entry', '在线简历')
    const all = lastList()
    await tap(page, '.van-tab', '开放中')
    const opened = lastList()
    expect(opened.options.data).toMatchObject({ type: 1, status: 1 })
    await answer(opened, [ONLINE_ROW])
    await answer(all, [{ id: 2, name: '旧的回复', status: 0 }])
    expect(page.wrapper.findAll('.kx-issue-job-resume__name').map((n) => n.text())).toEqual([
      '林晓雨',
    ])
  })

  it.each<[string, { index?: number }, number]>([
    ['online resumes', {}, 1],
    ['documents', { index: 1 }, 2],
    ['videos, which no entry shows', { index: 2 }, 3],
    ['online resumes for an index it does not know', { index: 9 }, 1],
  ])('opens on %s from the query', async (_case, query, type) => {
    member(1, '3')
    await open(query)
    expect(lastList().options.data).toMatchObject({ type })
  })

  it.each<[string, string | undefined, number, number, boolean]>([
    ['three of three held, one loaded', '3', 1, 3, false],
    ['two of three held', '3', 2, 2, true],
    ['none held and no setting', undefined, 0, 0, false],
  ])('upload with %s: opens the upload page %s', async (_case, setting, shown, total, opens) => {
    member(1, setting)
    const page = await open({ index: 1 })
    await answer(
      lastList(),
      Array.from({ length: shown }, (_, n) => ({ ...FILE_ROW, id: n + 1 })),
      total,
    )
    await tap(page, 'button', '上传附件简历')
    expect(page.system.top.value?.route).toBe(opens ? UPLOAD : ROUTE)
    if (!opens) {
      expect(showToast).toHaveBeenCalledWith({
        title: `最多支持上传${setting ?? 0}份附件简历`,
        icon: 'none',
      })
    }
  })

  it.each<[string, { index?: number }, string | null, boolean]>([
    ['online resumes of every state', {}, null, true],
    ['open online resumes', {}, '开放中', false],
    ['documents', { index: 1 }, null, false],
  ])('with no %s asks to create one: %s', async (_case, query, tab, asks) => {
    member(1, '3')
    const page = await open(query)
    if (tab) await tap(page, '.van-tab', tab)
    await answer(lastList(), [])
    expect(document.body.textContent?.includes('您还未创建简历!是否创建?')).toBe(asks)
    expect(page.wrapper.find('.kx-empty').exists()).toBe(true)
  })

  it.each([
    ['an unverified member stays and is asked to verify', 0, ROUTE, true],
    ['a verified member reaches the editor', 1, EDITOR, false],
  ])('创建在线简历: %s', async (_case, kycStatus, route, asked) => {
    member(kycStatus, '3')
    const page = await open()
    await answer(lastList(), [ONLINE_ROW])
    await tap(page, 'button', '创建在线简历')
    expect(page.system.top.value?.route).toBe(route)
    const dialog = () => document.body.textContent?.includes('你还没进行实名认证')
    if (asked) await vi.waitFor(() => expect(dialog()).toBe(true))
    else expect(dialog()).toBe(false)
  })

  it('takes a deleted row out without asking the list again', async () => {
    member(1, '3')
    const page = await open({ index: 1 })
    await answer(lastList(), [FILE_ROW, { ...FILE_ROW, id: 1000002, fileName: 'b.pdf' }])
    await page.wrapper.find('.post-swipe-cell__delete').trigger('click')
    calls.at(-1)!.answer({ code: 200 })
    await flushPromises()
    expect(page.wrapper.findAll('.kx-attachment-resume__name').map((n) => n.text())).toEqual([
      'b.pdf',
    ])
    expect(lists()).toHaveLength(1)
  })
})

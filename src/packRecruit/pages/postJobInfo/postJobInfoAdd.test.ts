import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { $emit } from '@/kit/events'
import { showToast } from '@/kit/ui'
import { createStoreRegistry } from '@/store'
import { encodeQuery, openTestPage } from '@/testing/testPage'
import EditorPage from './postJobInfoAdd.vue'

// Counts the live subscriptions of each event name, over the real event bus.
const live = vi.hoisted(() => new Map<string, unknown[]>())
vi.mock('@/kit/events', async (original) => {
  const real = await original<typeof import('@/kit/events')>()
  return {
    ...real,
    $on: (name: string, fn: never) => {
      real.$on(name, fn)
      live.set(name, [...(live.get(name) ?? []), fn])
    },
    $off: (name?: string, fn?: never) => {
      real.$off(name, fn)
      if (name !== undefined && fn !== undefined) {
        live.set(
          name,
          (live.get(name) ?? []).filter((f) => f !== fn),
        )
      }
    },
  }
})
// Nothing here may reach the backend: every call would fail the test.
vi.mock('@/utils/request', () => ({ $https: {} }))
vi.mock('@/kit/ui', async (original) => ({
  ...(await original<typeof import('@/kit/ui')>()),
  showToast: vi.fn(),
}))

const ROUTE = 'packRecruit/pages/postJobInfo/postJobInfoAdd'
const ANSWERS = [
  'handleUpdateCity:postJobInfoAdd',
  'handleUpdatePosition',
  'handleUpdateOtherCities:postJobInfoAdd',
  'industrySelected',
  'tagsPostSelected',
  'positionPreferenceSelected',
  'partTimeScheduleSelected',
]

beforeEach(() => {
  document.body.innerHTML = ''
  localStorage.clear()
  createStoreRegistry()
  live.clear()
  vi.mocked(showToast).mockClear()
})

describe('the expectation editor', () => {
  it('holds one subscription per answer however often it is shown again', async () => {
    const page = await openTestPage(ROUTE, EditorPage, encodeQuery({ fulltimeCount: 0 }))
    for (let i = 0; i < 3; i++) {
      page.system.setAppVisible(false)
      page.system.setAppVisible(true)
    }
    await flushPromises()
    expect(ANSWERS.map((name) => live.get(name)?.length)).toEqual(ANSWERS.map(() => 1))

    // A city another page asked for stays out of the editor.
    $emit('handleUpdateCity', '北京市')
    $emit('handleUpdateCity:postJobInfoAdd', '上海市')
    await flushPromises()
    expect(page.wrapper.find('.job-form-select-item').text()).toContain('上海市')
    expect(page.wrapper.find('.job-form-select-item').text()).not.toContain('北京市')
  })

  it('greys a locked type and ignores a tap on it', async () => {
    const page = await openTestPage(
      ROUTE,
      EditorPage,
      encodeQuery({ fulltimeCount: 3, parttimeCount: 0 }),
    )
    await flushPromises()
    const [fullTime, partTime] = page.wrapper.findAll('[role="radio"]')
    expect(fullTime!.attributes('aria-disabled')).toBe('true')
    expect(partTime!.attributes('aria-checked')).toBe('true')
    await fullTime!.trigger('click')
    expect(partTime!.attributes('aria-checked')).toBe('true')
    expect(page.wrapper.text()).toContain('职位偏好')
  })
})

describe('the expectation editor asks before it sends', () => {
  it.each<[string, object, string]>([
    ['a save without a position', {}, '请选择期望职位'],
    ['a delete of a record not saved yet', {}, '无法删除，没有编辑ID'],
  ])('%s says what is missing', async (_case, query, message) => {
    const page = await openTestPage(ROUTE, EditorPage, encodeQuery(query))
    await flushPromises()
    const [remove, save] = page.wrapper.findAll('.job-bottom-actions button')
    await (message === '请选择期望职位' ? save : remove)!.trigger('click')
    expect(showToast).toHaveBeenCalledWith({ title: message, icon: 'none' })
    expect(document.body.textContent).not.toContain('确定要删除这条求职期望信息吗？')
  })
})

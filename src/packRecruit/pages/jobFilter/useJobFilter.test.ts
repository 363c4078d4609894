import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { $off, $on } from '@/kit/events'
import { getStorageSync, setStorageSync } from '@/kit/storage'
import { createStoreRegistry } from '@/store'
import { useJobDictionaries } from '@/testing/jobDictionaries'
import { openTestPage } from '@/testing/testPage'
import { JOB_FILTER_CONFIRM } from '@/domains/recruitment/events'
import { JOB_FILTER_DATA } from '@/domains/recruitment/storageKeys'
import { useJobFilter } from './useJobFilter'

vi.mock('@/utils/request', () => ({
  $https: { get: vi.fn(async () => ({ code: 200, msg: '', data: [] })) },
}))
vi.mock('@/utils/navigation', async (original) => ({
  ...(await original<typeof import('@/utils/navigation')>()),
  overBack: vi.fn(),
}))

let filter!: ReturnType<typeof useJobFilter>
const Host = defineComponent({
  setup() {
    filter = useJobFilter()
    return () => h('div')
  },
})
const sent: unknown[] = []
const hear = (payload: unknown) => sent.push(payload)

async function open() {
  vi.useFakeTimers()
  await openTestPage('packRecruit/pages/jobFilter/jobFilter', Host)
  await vi.runAllTimersAsync()
}
const option = (group: number, name: string) =>
  filter.groups.value[group]!.children![0]!.children!.find((o) => o.name === name)!

beforeEach(() => {
  localStorage.clear()
  sent.length = 0
  $on(JOB_FILTER_CONFIRM, hear)
  createStoreRegistry()
  useJobDictionaries()
})
afterEach(() => {
  $off(JOB_FILTER_CONFIRM, hear)
  vi.useRealTimers()
})

describe('the job filter page', () => {
  it('confirms the choice: the parameters go out and the choice is kept as JSON text', async () => {
    await open()
    option(0, '本科').selected = true
    option(1, '5-10K').selected = true
    filter.confirm()
    expect(sent).toEqual([
      { minimumEducation: '5', minimumSalary: 5, maximumSalary: 10, selectedCount: 2 },
    ])
    const stored = getStorageSync<string>(JOB_FILTER_DATA)
    expect(JSON.parse(stored as string)).toMatchObject({ section_学历: ['5'], section_1: ['5-10'] })
  })

  it('starts from the kept choice, with "为你推荐" first', async () => {
    setStorageSync(JOB_FILTER_DATA, JSON.stringify({ section_学历: ['4'] }))
    await open()
    expect(filter.groups.value[0]!.name).toBe('为你推荐')
    expect(filter.count.value).toBe(1)
  })

  it('a reset forgets the kept choice and sends only the count 0', async () => {
    setStorageSync(JOB_FILTER_DATA, JSON.stringify({ section_学历: ['4'] }))
    await open()
    filter.reset()
    expect(getStorageSync(JOB_FILTER_DATA)).toBe('')
    expect(sent).toEqual([{ selectedCount: 0 }])
    expect(
      filter.groups.value.flatMap((g) => g.children![0]!.children!).some((o) => o.selected),
    ).toBe(false)
  })
})

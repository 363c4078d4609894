import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import { $emit } from '@/kit/events'
import { $openPage } from '@/router/navigator'
import { createStoreRegistry } from '@/store'
import { useJobDictionaries } from '@/testing/jobDictionaries'
import { compileRouteRecords, createPageSystem, PageHost } from '@/kit/page'
import { manifest } from '@/manifest'
import { namedPageTable } from '@/router/namedPageTable'
import JobAdvancedFilter from './job-advanced-filter.vue'
import { chosenLabel, headOptions } from './utils'

vi.mock('@/router/navigator', async (original) => ({
  ...(await original<typeof import('@/router/navigator')>()),
  $openPage: vi.fn(async () => undefined),
}))

const ROUTE = 'packPublic/pages/search/jobResult'
const CITY_EVENT = 'handleUpdateCity:positionFilter'
const HEADS = ['城市', '经验', '薪资', '类型'] as const
let heard: [string, unknown][] = []
// A popup creates its content when first opened, after its page was shown.
const created = ref(true)
const recruiterPage = ref(false)
const filterRef = ref<{ reset: () => void }>()
const Host = defineComponent({
  setup: () => () =>
    created.value &&
    h(JobAdvancedFilter, {
      ref: filterRef,
      recruitmentHomepageMode: recruiterPage.value,
      onClick: (head: { value: string }) => heard.push(['click', head.value]),
      onCityChange: (change: unknown) => heard.push(['cityChange', change]),
      onFilterChange: (change: unknown) => heard.push(['filterChange', change]),
    }),
})

const OTHER = 'packPublic/pages/city/index'
const Other = () => h('div', 'city')

async function openFilter() {
  const system = createPageSystem({
    routes: compileRouteRecords(namedPageTable, structuredClone(manifest)),
    pages: { [ROUTE]: () => Promise.resolve(Host), [OTHER]: () => Promise.resolve(Other) },
    entryPagePath: manifest.entryPagePath,
    tabCount: manifest.tabBar.list.length,
  })
  const wrapper = mount(PageHost, {
    props: { system, manifest: structuredClone(manifest) },
    attachTo: document.body,
  })
  await system.reLaunch({ url: `/${ROUTE}` })
  await flushPromises()
  const filter = () => wrapper.find('.job-advanced-filter')
  const heads = () => filter().findAll('.job-advanced-filter__head')
  const rows = () => filter().findAll('.dropdown-list__row')
  return {
    system,
    labels: () => heads().map((head) => head.text()),
    active: () =>
      heads()
        .filter((head) => head.classes('job-advanced-filter__head--active'))
        .map((head) => head.text()),
    options: () => rows().map((row) => row.text()),
    marked: () =>
      rows()
        .filter((row) => row.classes('dropdown-list__row--marked'))
        .map((row) => row.text()),
    shown: () =>
      filter().find('.dropdown-list').exists() && filter().find('.dropdown-list').isVisible(),
    /** By the head's own name: its label changes with a choice. */
    async tapHead(name: (typeof HEADS)[number]) {
      await heads()[HEADS.indexOf(name)]!.trigger('click')
    },
    async choose(label: string) {
      await rows()
        .find((row) => row.text() === label)!
        .trigger('click')
    },
  }
}

beforeEach(() => {
  document.body.innerHTML = ''
  heard = []
  created.value = true
  recruiterPage.value = false
  vi.mocked($openPage).mockClear()
  createStoreRegistry()
  useJobDictionaries()
})

describe('job-advanced-filter heads', () => {
  it('lists each head its own options and sends what a choice changes', async () => {
    const filter = await openFilter()
    expect(filter.labels()).toEqual(['城市', '经验', '薪资', '类型'])
    expect(filter.active()).toEqual([])

    await filter.tapHead('经验')
    expect(filter.options()).toEqual(['不限', '1-3年', '3-5年'])
    await filter.choose('3-5年')
    expect(filter.shown()).toBe(false)

    await filter.tapHead('类型')
    expect(filter.options()).toEqual(['全职', '兼职'])
    await filter.choose('兼职')

    expect(filter.labels()).toEqual(['城市', '3-5年', '薪资', '兼职'])
    expect(filter.active()).toEqual(['兼职'])
    expect(heard).toEqual([
      ['click', 'experience'],
      ['filterChange', { expertiseRequirement: '5' }],
      ['click', 'type'],
      ['filterChange', { type: '0' }],
    ])
  })

  it.each([
    ['a range of two numbers', '5-10K', { minimumSalary: 5, maximumSalary: 10 }],
    ['a negotiable one', '面议', { minimumSalary: 0, maximumSalary: 0 }],
    ['an open range', '50K以上', { minimumSalary: 0, maximumSalary: 50 }],
  ])('a salary choice of %s sends its bounds', async (_case, label, change) => {
    const filter = await openFilter()
    await filter.tapHead('薪资')
    await filter.choose(label)
    expect(heard.at(-1)).toEqual(['filterChange', change])
  })

  it("marks under a second head nothing of the first head's choice, and its own again", async () => {
    const filter = await openFilter()
    await filter.tapHead('类型')
    await filter.choose('兼职')
    await filter.tapHead('经验')
    // "不限" has the value 0, like "兼职": it must not show marked.
    expect(filter.options()).toEqual(['不限', '1-3年', '3-5年'])
    expect(filter.marked()).toEqual([])
    await filter.choose('1-3年')
    await filter.tapHead('类型')
    expect(filter.marked()).toEqual(['兼职'])
    await filter.tapHead('经验')
    expect(filter.marked()).toEqual(['1-3年'])
  })

  it('drops the list 10 px under the tapped head', async () => {
    const filter = await openFilter()
    const head = document.querySelectorAll<HTMLElement>('.job-advanced-filter__head')[2]!
    head.getBoundingClientRect = () => ({ bottom: 300 }) as DOMRect
    await filter.tapHead('薪资')
    expect(document.querySelector<HTMLElement>('.dropdown-list')!.style.top).toBe('310px')
  })
})

describe('job-advanced-filter city', () => {
  it('asks its popup for the city index, and shows the city a page sends under its scope', async () => {
    const filter = await openFilter()
    await filter.tapHead('城市')
    expect($openPage).not.toHaveBeenCalled()
    expect(heard).toEqual([['click', 'city']])
    expect(filter.active()).toEqual(['城市'])
    expect(filter.shown()).toBe(false)

    // A city picked for another page, unscoped, stays out of these heads.
    $emit('handleUpdateCity', '宁波市')
    $emit(CITY_EVENT, '杭州市')
    await flushPromises()
    expect(filter.labels()[0]).toBe('杭州市')
    expect(filter.active()).toEqual(['杭州市'])
    expect(heard.slice(1)).toEqual([['cityChange', { cityName: '杭州市' }]])
  })

  it('created after its page was shown, hears the city at once', async () => {
    created.value = false
    const filter = await openFilter()
    created.value = true
    await nextTick()
    $emit(CITY_EVENT, '宁波市')
    await flushPromises()
    expect(filter.labels()[0]).toBe('宁波市')
  })

  it('an empty city name leaves the head as it was and sends empty text', async () => {
    const filter = await openFilter()
    $emit(CITY_EVENT, '')
    await flushPromises()
    expect(filter.labels()[0]).toBe('城市')
    expect(filter.active()).toEqual([])
    expect(heard).toEqual([['cityChange', { cityName: '' }]])
  })

  it('hears a city once however often its page is shown, and none after its page closed', async () => {
    const filter = await openFilter()
    await filter.system.navigateTo({ url: `/${OTHER}` })
    await flushPromises()
    await filter.system.navigateBack()
    await flushPromises()
    $emit(CITY_EVENT, '南京市')
    expect(heard).toEqual([['cityChange', { cityName: '南京市' }]])

    await filter.system.reLaunch({ url: `/${OTHER}` })
    await flushPromises()
    $emit(CITY_EVENT, '苏州市')
    expect(heard).toHaveLength(1)
  })
})

describe('job-advanced-filter on the recruiter page', () => {
  it('offers "全部" first, shows it when chosen, and reset() brings the first labels back', async () => {
    recruiterPage.value = true
    const filter = await openFilter()
    await filter.tapHead('类型')
    expect(filter.options()).toEqual(['全部', '全职', '兼职'])
    await filter.choose('全部')
    await filter.tapHead('薪资')
    await filter.choose('5-10K')
    expect(filter.labels()).toEqual(['城市', '经验', '>=5-10K', '全部'])
    expect(heard.filter(([name]) => name === 'filterChange')).toEqual([
      ['filterChange', { type: '' }],
      ['filterChange', { minimumSalary: 5, maximumSalary: 10 }],
    ])
    filterRef.value!.reset()
    await flushPromises()
    expect(filter.labels()).toEqual(['城市', '经验', '薪资', '类型'])
    expect(filter.active()).toEqual([])
  })

  it.each([
    ['the empty value on the salary head', 'salary', { label: '全部', value: '' }, true, '全部'],
    ['a salary already from ">="', 'salary', { label: '>=5K', value: '5-' }, true, '>=5K'],
    ['a salary range', 'salary', { label: '5-10K', value: '5-10' }, true, '>=5-10K'],
    ['an experience', 'experience', { label: '1-3年', value: '4' }, true, '1-3年'],
    ["the company's popup", 'salary', { label: '5-10K', value: '5-10' }, false, '5-10K'],
  ] as const)('labels %s', (_, head, option, recruiter, label) => {
    expect(chosenLabel(head, option, recruiter)).toBe(label)
  })

  it('lists no options under the city head, whatever the mode', () => {
    expect(headOptions('city', {}, true)).toEqual([])
    expect(headOptions('type', {}, false).map((option) => option.label)).toEqual(['全职', '兼职'])
  })
})

import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { $api } from '@/api'
import { createStoreRegistry } from '@/store'
import { heldReplies } from '@/testing/heldReplies'
import { useJobDictionaries } from '@/testing/jobDictionaries'
import { openTestPage } from '@/testing/testPage'
import { defineComponent, h, ref } from 'vue'
import JobPositionListPopup from './job-position-list-popup.vue'

vi.mock('@/utils/request', async () => (await import('@/testing/heldReplies')).requestModule)
const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/kit/ui', async (original) => ({
  ...(await original<typeof import('@/kit/ui')>()),
  showToast: (toast: { title: string }) => toasts.push(toast.title),
}))

const SEARCH = $api.zpEnterprisePosition
const CLASSES = $api.zpPositionClassZpSelf
const CITIES = $api.cityList
// The search box asks once typing pauses this long.
const TYPING_PAUSE_MS = 300
const rowsOf = (...names: string[]) => ({
  data: {
    tableDataInfo: { total: names.length, rows: names.map((name, i) => ({ id: i + 1, name })) },
  },
})

const shown = ref(false)
const company = ref<string | number>('')
const closes = ref(0)
const recruiterPage = ref(false)
const Host = defineComponent({
  setup: () => () =>
    h(JobPositionListPopup, {
      show: shown.value,
      'onUpdate:show': (next: boolean) => {
        shown.value = next
        if (!next) closes.value++
      },
      enterpriseId: company.value,
      recruitmentHomepageMode: recruiterPage.value,
    }),
})
async function reopen() {
  shown.value = false
  await flushPromises()
  shown.value = true
  await flushPromises()
}

async function openPopup(id: string | number) {
  const { wrapper } = await openTestPage('packPublic/pages/search/jobResult', Host)
  await flushPromises()
  company.value = id
  await flushPromises()
  shown.value = true
  await flushPromises()
  const sheet = () => wrapper.find('.job-position-list-popup')
  return {
    count: () => sheet().find('.job-position-list-popup__count').text(),
    names: () =>
      sheet()
        .findAll('.job-position-cell__name')
        .map((name) => name.text()),
    tags: () =>
      sheet()
        .findAll('.job-filter-tags__tag')
        .map((tag) => tag.text()),
    empty: () => sheet().find('.kx-empty').exists(),
    /** Types, then pauses as long as the box waits. */
    async type(text: string, pause = true) {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
      await sheet().find('.van-search input').setValue(text)
      if (pause) vi.advanceTimersByTime(TYPING_PAUSE_MS)
      vi.useRealTimers()
      await flushPromises()
    },
    async tapHead(label: string) {
      await sheet()
        .findAll('.job-advanced-filter__head')
        .find((head) => head.text() === label)!
        .trigger('click')
    },
    cities: () =>
      sheet()
        .findAll('.job-position-list-popup__city')
        .map((city) => city.text()),
    async tapCity(name: string) {
      await sheet()
        .findAll('.job-position-list-popup__city')
        .find((city) => city.text() === name)!
        .trigger('click')
    },
    async tapTag(label: string) {
      await sheet()
        .findAll('.job-filter-tags__tag')
        .find((tag) => tag.text() === label)!
        .trigger('click')
    },
  }
}

beforeEach(() => {
  document.body.innerHTML = ''
  heldReplies.reset()
  toasts.length = 0
  closes.value = 0
  recruiterPage.value = false
  shown.value = false
  company.value = ''
  createStoreRegistry()
  useJobDictionaries()
  vi.spyOn(console, 'error').mockImplementation(() => {})
})

describe('job-position-list-popup', () => {
  it("asks for the company's classes and its full-time positions, all fields sent", async () => {
    const sheet = await openPopup(7)
    expect(heldReplies.to(CLASSES).map((r) => r.data)).toEqual([{ type: 1, enterpriseId: '7' }])
    expect(heldReplies.to(SEARCH).map((r) => r.data)).toEqual([
      {
        pageNum: 1,
        pageSize: 99,
        enterpriseId: '7',
        type: 1,
        name: '',
        cityName: '',
        districtName: '',
        expertiseRequirement: '',
        minimumEducation: '',
        minimumSalary: '',
        maximumSalary: '',
        positionClassId: '',
      },
    ])
    await heldReplies
      .to(CLASSES)[0]!
      .answer({ data: [{ name: '保洁', fullPath: '1,2' }, { name: '其他' }] })
    await heldReplies.to(SEARCH)[0]!.answer(rowsOf('保洁主管', '前台'))
    expect(sheet.tags()).toEqual(['全部', '保洁', '其他'])
    expect(sheet.names()).toEqual(['保洁主管', '前台'])
    expect(sheet.count()).toBe('职位2')
  })

  it('opened for no company asks nothing and shows an empty list', async () => {
    const sheet = await openPopup('')
    expect(heldReplies.requests).toEqual([])
    expect(sheet.count()).toBe('职位0')
    expect(sheet.empty()).toBe(true)
  })

  it('a late answer to an older search text never replaces the newest', async () => {
    const sheet = await openPopup(7)
    await sheet.type('保')
    await sheet.type('保洁')
    const [first, older, newest] = heldReplies.to(SEARCH)
    expect([older!.data.name, newest!.data.name]).toEqual(['保', '保洁'])
    await newest!.answer(rowsOf('保洁主管'))
    await older!.answer(rowsOf('保安', '保洁主管'))
    await first!.answer(rowsOf('前台', '保安', '保洁主管'))
    expect(sheet.names()).toEqual(['保洁主管'])
  })

  it('a chosen class searches again from page 1 with its path', async () => {
    const sheet = await openPopup(7)
    await heldReplies.to(CLASSES)[0]!.answer({ data: [{ name: '保洁', fullPath: '1,2' }] })
    await sheet.tapTag('保洁')
    expect(heldReplies.to(SEARCH).at(-1)!.data).toMatchObject({
      positionClassId: '1,2',
      pageNum: 1,
    })
  })

  it('"兼职" under "类型" switches to part-time positions', async () => {
    await openPopup(7)
    document.querySelectorAll<HTMLElement>('.job-advanced-filter__head')[3]!.click()
    await flushPromises()
    const part = [...document.querySelectorAll<HTMLElement>('.dropdown-list__row')].find(
      (row) => row.textContent?.trim() === '兼职',
    )!
    part.click()
    await flushPromises()
    expect(heldReplies.to(SEARCH).at(-1)!.data).toMatchObject({ type: '0', pageNum: 1 })
  })

  it('reopening starts over for the new company but keeps the shown list until it answers', async () => {
    const sheet = await openPopup(7)
    await heldReplies.to(SEARCH)[0]!.answer(rowsOf('保洁主管'))
    await sheet.type('主管')
    company.value = 9
    await reopen()
    expect(heldReplies.to(SEARCH).at(-1)!.data).toMatchObject({
      enterpriseId: '9',
      name: '',
      type: 1,
    })
    expect(sheet.names()).toEqual(['保洁主管'])
  })

  it.each([
    ['another code with its message', { code: 500, msg: '服务繁忙' }, '服务繁忙'],
    ['another code without one', { code: 500, msg: '' }, '加载失败'],
  ])('%s shows a toast and keeps the list', async (_case, reply, toast) => {
    const sheet = await openPopup(7)
    await heldReplies.to(SEARCH)[0]!.answer(rowsOf('保洁主管'))
    await sheet.type('x')
    await heldReplies.to(SEARCH)[1]!.answer(reply)
    expect(toasts).toEqual([toast])
    expect(sheet.names()).toEqual(['保洁主管'])
  })

  it('a failed request adds no toast to the request layer’s, and keeps the list', async () => {
    const sheet = await openPopup(7)
    await heldReplies.to(SEARCH)[0]!.answer(rowsOf('保洁主管'))
    await sheet.type('x')
    await heldReplies.to(SEARCH)[1]!.fail()
    expect(toasts).toEqual([])
    expect(sheet.names()).toEqual(['保洁主管'])
  })

  it('the close icon tells the page it closed, and the page may open it again', async () => {
    await openPopup(7)
    document.querySelector<HTMLElement>('.kx-popup__close')!.click()
    await flushPromises()
    expect([closes.value, shown.value]).toEqual([1, false])
    shown.value = true
    await flushPromises()
    expect(heldReplies.to(SEARCH).at(-1)!.data).toMatchObject({ enterpriseId: '7', pageNum: 1 })
    expect(heldReplies.to(SEARCH)).toHaveLength(2)
  })
})

describe('job-position-list-popup search and cities', () => {
  it('asks once typing pauses, with the last text', async () => {
    const sheet = await openPopup(7)
    await sheet.type('保', false)
    await sheet.type('保洁')
    expect(heldReplies.to(SEARCH).map((r) => r.data.name)).toEqual(['', '保洁'])
  })

  it('shows the city index for the city head, and a city lists that city’s positions', async () => {
    const sheet = await openPopup(7)
    await heldReplies
      .to(CITIES)[0]!
      .answer({ data: { hotCityList: ['杭州市'], cityList: { S: ['上海市', '深圳市'] } } })
    await sheet.tapHead('城市')
    expect(sheet.cities()).toEqual(['全部', '杭州市', '上海市', '深圳市'])
    expect(sheet.names()).toEqual([])
    await sheet.tapCity('深圳市')
    expect(sheet.cities()).toEqual([])
    expect(heldReplies.to(SEARCH).at(-1)!.data).toMatchObject({ cityName: '深圳市', pageNum: 1 })
    expect(document.querySelector('.job-advanced-filter__head')!.textContent).toContain('深圳市')

    await sheet.tapHead('深圳市')
    await sheet.tapCity('全部')
    expect(heldReplies.to(SEARCH).at(-1)!.data).toMatchObject({ cityName: '' })
    expect(document.querySelector('.job-advanced-filter__head')!.textContent).toContain('城市')
  })
})

describe('job-position-list-popup reopened', () => {
  it('shows the heads as the query it sends: no city or choice of the last opening', async () => {
    const sheet = await openPopup(7)
    await heldReplies.to(CITIES)[0]!.answer({ data: { hotCityList: ['杭州市'], cityList: {} } })
    await sheet.tapHead('城市')
    await sheet.tapCity('杭州市')
    await reopen()
    const heads = [...document.querySelectorAll('.job-advanced-filter__head')]
    expect(heads.map((head) => head.textContent?.trim())).toEqual(['城市', '经验', '薪资', '类型'])
    expect(heldReplies.to(SEARCH).at(-1)!.data).toMatchObject({ cityName: '', type: 1 })
  })
})

describe('job-position-list-popup on the recruiter page', () => {
  it('leaves empty fields out, and "全部" under "类型" lists both kinds', async () => {
    recruiterPage.value = true
    await openPopup(7)
    expect(heldReplies.to(SEARCH)[0]!.data).toEqual({
      pageNum: 1,
      pageSize: 99,
      enterpriseId: '7',
      type: 1,
    })
    document.querySelectorAll<HTMLElement>('.job-advanced-filter__head')[3]!.click()
    await flushPromises()
    ;[...document.querySelectorAll<HTMLElement>('.dropdown-list__row')]
      .find((row) => row.textContent?.trim() === '全部')!
      .click()
    await flushPromises()
    expect(heldReplies.to(SEARCH).at(-1)!.data).not.toHaveProperty('type')
  })

  it('drops what answers after a closing, and starts from nothing at the next opening', async () => {
    recruiterPage.value = true
    const sheet = await openPopup(7)
    await heldReplies.to(SEARCH)[0]!.answer(rowsOf('保洁主管'))
    await sheet.type('前台')
    document.querySelector<HTMLElement>('.kx-popup__close')!.click()
    await flushPromises()
    await heldReplies.to(SEARCH)[1]!.answer(rowsOf('前台'))
    await heldReplies.to(CLASSES)[0]!.answer({ data: [{ name: '保洁', fullPath: '1,2' }] })
    expect(closes.value).toBe(1)

    shown.value = true
    await flushPromises()
    expect(sheet.names()).toEqual([])
    expect(sheet.tags()).toEqual(['全部'])
    expect(heldReplies.to(SEARCH).at(-1)!.data).toEqual({
      pageNum: 1,
      pageSize: 99,
      enterpriseId: '7',
      type: 1,
    })
  })
})

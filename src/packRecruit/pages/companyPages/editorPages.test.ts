import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { catalogues } from '@/domains/recruitment/api/catalogues'
import { companies } from '@/domains/recruitment/api/companies'
import { BENEFITS_CHOSEN, WORK_TIME_CHOSEN } from '@/domains/recruitment/events'
import { $emit, $on } from '@/kit/events'
import { showToast } from '@/kit/ui'
import { createStoreRegistry } from '@/store'
import { useDictionaries } from '@/testing/dictionaries'
import { encodeQuery, openTestPage } from '@/testing/testPage'
import CompanyBenefits from './companyBenefits.vue'
import CompanyInformation from './companyInformation.vue'

vi.mock('@/utils/request', () => ({ $https: {} }))
vi.mock('@/domains/recruitment/api/catalogues', () => ({ catalogues: { benefits: vi.fn() } }))
vi.mock('@/domains/recruitment/api/companies', () => ({
  companies: { detail: vi.fn(), updateBasic: vi.fn() },
}))
vi.mock('@/kit/ui', async (original) => ({
  ...(await original<typeof import('@/kit/ui')>()),
  showToast: vi.fn(),
}))

const BENEFITS = 'packRecruit/pages/companyPages/companyBenefits'
const INFORMATION = 'packRecruit/pages/companyPages/companyInformation'
const toasts = () =>
  vi.mocked(showToast).mock.calls.map(([toast]) => (toast as { title: string }).title)

const CATALOGUE = [
  {
    id: 1,
    name: '保险保障',
    children: [
      { id: 101, name: '五险一金', fullPath: '1,101' },
      { id: 102, name: '定期体检', fullPath: '1,102' },
    ],
  },
  { id: 5, name: '自定义', children: [] },
]

beforeEach(() => {
  document.body.innerHTML = ''
  localStorage.clear()
  createStoreRegistry()
  vi.clearAllMocks()
  vi.mocked(catalogues.benefits).mockResolvedValue(CATALOGUE as never)
})

describe('the benefits page', () => {
  it('keeps the choices made on it when it shows again, and sends them whole', async () => {
    const page = await openTestPage(
      BENEFITS,
      CompanyBenefits,
      encodeQuery({ page: 'companyInformation', welfareList: [{ name: '五险一金' }] }),
    )
    await flushPromises()
    const mark = (name: string) => page.wrapper.find(`[role="checkbox"][aria-label="${name}"]`)
    await mark('五险一金').trigger('click')
    await mark('定期体检').trigger('click')
    page.system.setAppVisible(false)
    page.system.setAppVisible(true)
    await flushPromises()
    expect(catalogues.benefits).toHaveBeenCalledTimes(2)
    expect(mark('五险一金').attributes('aria-checked')).toBe('false')
    expect(mark('定期体检').attributes('aria-checked')).toBe('true')

    const sent = vi.fn()
    $on(BENEFITS_CHOSEN, sent)
    await page.wrapper.find('.company-benefits__save').trigger('click')
    await page.wrapper.find('.company-benefits__save').trigger('click')
    expect(sent).toHaveBeenCalledTimes(1)
    expect(sent.mock.calls[0]![0]).toMatchObject({
      count: 1,
      benefits: [{ id: 102, name: '定期体检', fullPath: '1,102', selected: true }],
    })
  })

  it('sends nothing when nothing is chosen', async () => {
    const page = await openTestPage(BENEFITS, CompanyBenefits, encodeQuery({ welfareList: [] }))
    await flushPromises()
    const sent = vi.fn()
    $on(BENEFITS_CHOSEN, sent)
    await page.wrapper.find('.company-benefits__save').trigger('click')
    expect(toasts()).toEqual(['请至少选择一项福利'])
    expect(sent).not.toHaveBeenCalled()
  })
})

describe('the basic-information editor', () => {
  const RECORD = {
    id: 7,
    name: '青禾物业',
    logoImage: '/logo.png',
    businessList: [{ name: '物业管理', fullPath: '5,501' }],
    tags: ['包吃住'],
    workTime: ['08:30', '17:30'],
    restType: 4,
    welfareList: [{ name: '五险一金', fullPath: '1,101' }],
  }

  it('takes the answers of the picking pages and submits once however often tapped', async () => {
    vi.mocked(companies.detail).mockResolvedValue(RECORD)
    let answer!: () => void
    vi.mocked(companies.updateBasic).mockReturnValue(
      new Promise<void>((resolve) => (answer = resolve)),
    )
    const page = await openTestPage(
      INFORMATION,
      CompanyInformation,
      encodeQuery({ mode: 'edit', id: '7' }),
    )
    await flushPromises()
    $emit(WORK_TIME_CHOSEN, { workTime: ['09:00', '18:00'], restType: 1 })
    $emit(BENEFITS_CHOSEN, {
      benefits: [
        { name: '带薪年假', fullPath: '3,301' },
        { name: '下午茶', isCustom: true },
      ],
      count: 2,
    })
    await flushPromises()
    expect(page.wrapper.text()).toContain('上午09:00 ~ 下午18:00')
    expect(page.wrapper.text()).toContain('已选择2项')
    const submit = page.wrapper.findAll('button').find((button) => button.text() === '提交')!
    await submit.trigger('click')
    await submit.trigger('click')
    answer()
    await flushPromises()
    expect(companies.updateBasic).toHaveBeenCalledTimes(1)
    const body = vi.mocked(companies.updateBasic).mock.calls[0]![0]
    expect(body).toMatchObject({
      id: 7,
      workTime: ['09:00', '18:00'],
      restType: 1,
      businessList: ['5,501'],
      welfareList: [
        { name: '带薪年假', welfareId: '3,301' },
        { name: '下午茶', isCustom: true },
      ],
    })
    expect(body).not.toHaveProperty('overtime')
  })

  it('stops a submit at the first required row without a value', async () => {
    vi.mocked(companies.detail).mockResolvedValue({ ...RECORD, tags: [] })
    const page = await openTestPage(INFORMATION, CompanyInformation, encodeQuery({ id: '7' }))
    // Submitting before the record is in would stop at another row.
    await vi.waitFor(() => expect(page.wrapper.text()).toContain('物业管理'))
    const submit = page.wrapper.findAll('button').find((button) => button.text() === '提交')!
    await submit.trigger('click')
    expect(toasts()).toEqual(['请填写用人单位标签'])
    expect(companies.updateBasic).not.toHaveBeenCalled()
  })

  it('shows the stock code while the stage is listed, and sends it empty for another stage', async () => {
    useDictionaries({
      vq_zp_financing_stage: [
        ['3', 'A轮'],
        ['7', '已上市'],
      ],
    })
    vi.mocked(companies.detail).mockResolvedValue({
      ...RECORD,
      financingStage: 7,
      stockCode: '600001',
    })
    vi.mocked(companies.updateBasic).mockResolvedValue(undefined)
    const page = await openTestPage(INFORMATION, CompanyInformation, encodeQuery({ id: '7' }))
    await flushPromises()
    expect(page.wrapper.text()).toContain('股票代码')
    await page.wrapper
      .findAll('.job-form-select-item')
      .find((row) => row.text().includes('融资阶段'))!
      .trigger('click')
    const stage = page.wrapper.findAll('[role="option"]').find((option) => option.text() === 'A轮')!
    await stage.trigger('click')
    expect(page.wrapper.text()).not.toContain('股票代码')
    await page.wrapper
      .findAll('button')
      .find((button) => button.text() === '提交')!
      .trigger('click')
    await flushPromises()
    expect(companies.updateBasic).toHaveBeenCalledWith(
      expect.objectContaining({ financingStage: 3, stockCode: '' }),
      { fallback: '提交失败' },
    )
  })
})

import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { $api } from '@/api'
import { createStoreRegistry } from '@/store'
import { encodeQuery, openTestPage } from '@/testing/testPage'
import CompanyPage from './companyPages.vue'

type Answer = { code: number; msg: string; data?: unknown } | Error
const backend = vi.hoisted(() => ({
  asked: [] as { url: string; path?: string }[],
  answers: new Map<string, () => unknown>(),
}))
vi.mock('@/utils/request', () => ({
  $https: {
    get: (options: { url: string; path?: string }) => {
      backend.asked.push({ url: options.url, path: options.path })
      const answer = (backend.answers.get(options.url)?.() ?? { code: 200, msg: '' }) as Answer
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer)
    },
    post: () => Promise.resolve({ code: 200, msg: '' }),
  },
}))

const ROUTE = 'packRecruit/pages/companyPages/companyPages'
const OTHER = 'packRecruit/pages/companyPages/shieldingUnits'
const DETAIL = $api.zpEnterpriseDetail
const ADDRESSES = $api.zpEnterpriseAddressList
const COMPANY = {
  id: 1,
  name: '杭州青禾物业服务有限公司',
  legalName: '沈青禾',
  workTime: ['08:30', '17:30'],
  restType: 5,
  describeDetail: '<p>社区服务<img src="x" onerror="alert(1)"></p>',
}

beforeEach(() => {
  document.body.innerHTML = ''
  localStorage.clear()
  createStoreRegistry()
  backend.asked = []
  backend.answers = new Map([[DETAIL, () => ({ code: 200, msg: '', data: COMPANY })]])
  vi.spyOn(console, 'error').mockImplementation(() => {})
})

async function open(query: object) {
  const page = await openTestPage(ROUTE, CompanyPage, encodeQuery(query), {
    [OTHER]: defineComponent({ setup: () => () => h('div', 'other') }),
  })
  await flushPromises()
  const screen = () => page.wrapper.find(`[data-route="${ROUTE}"]`)
  return {
    ...page,
    screen,
    asked: (url: string) => backend.asked.filter((request) => request.url === url),
    async viewAddresses() {
      await screen()
        .findAll('button')
        .find((button) => button.text().includes('全部地址'))!
        .trigger('click')
      await flushPromises()
    },
    addressRows: () => [...document.querySelectorAll('.job-address-list-popup__item')],
  }
}

describe('the company page', () => {
  it.each([
    ['no id', {}],
    ['an id that would change the path', { id: '1/../../member/detail' }],
  ])('with %s asks nothing, shows its fallbacks, and "全部地址" does nothing', async (_, query) => {
    const page = await open(query)
    expect(backend.asked).toEqual([])
    expect(page.screen().text()).toContain('用人单位详细地址')
    await page.viewAddresses()
    expect(backend.asked).toEqual([])
    expect(document.querySelector('.job-address-list-popup')).toBeNull()
  })

  it('reads the record at every show, and shows the introduction only as sanitised', async () => {
    const page = await open({ id: '1', type: 'jobDetails' })
    expect(page.asked(DETAIL)).toEqual([{ url: DETAIL, path: '1' }])
    const intro = page.screen().find('.job-company-introduction__html')
    expect(intro.text()).toContain('社区服务')
    expect(intro.find('[onerror]').exists()).toBe(false)
    // Rest code 5: the working time alone.
    expect(page.screen().find('.job-company-tags-benefits__work').text()).toBe('08:30-17:30')
    expect(page.screen().text()).toContain('沈青禾')

    await page.system.navigateTo({ url: `/${OTHER}` })
    await flushPromises()
    await page.system.navigateBack()
    await flushPromises()
    expect(page.asked(DETAIL)).toHaveLength(2)
  })

  it.each([
    ['visitor', { id: '1' }, 0, true],
    ['owner', { id: '1', type: 'user' }, 5, false],
  ])(
    'in %s mode shows its pencils and business block as it should',
    async (_, query, pencils, visitor) => {
      const page = await open(query)
      expect(page.screen().findAll('.van-icon-edit')).toHaveLength(pencils)
      expect(page.screen().text().includes('工商信息')).toBe(visitor)
      expect(page.screen().text().includes('在招职位')).toBe(visitor)
    },
  )

  it('opens the address list after a refusal with the list it had, and not after a lost connection', async () => {
    const page = await open({ id: '1' })
    backend.answers.set(ADDRESSES, () => ({
      code: 200,
      msg: '',
      data: [
        {
          id: 1,
          provinceName: '浙江省',
          cityName: '杭州市',
          areaName: '西湖区',
          address: '文三路 90 号',
        },
      ],
    }))
    await page.viewAddresses()
    expect(page.addressRows().map((row) => row.textContent?.trim())).toEqual([
      '浙江省杭州市西湖区文三路 90 号',
    ])
    ;(document.querySelector('.job-address-list-popup__item') as HTMLElement).click()
    await flushPromises()

    backend.answers.set(ADDRESSES, () => ({ code: 500, msg: '服务繁忙' }))
    await page.viewAddresses()
    expect(page.addressRows()).toHaveLength(1)
    ;(document.querySelector('.job-address-list-popup__item') as HTMLElement).click()
    await flushPromises()

    backend.answers.set(ADDRESSES, () => new Error('network down'))
    await page.viewAddresses()
    expect(page.asked(ADDRESSES)).toHaveLength(3)
    expect(document.querySelector<HTMLElement>('.job-address-list-popup')?.style.display).toBe(
      'none',
    )
  })
})

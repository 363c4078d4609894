import { mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import MessServiceCard from './mess-service-card.vue'

const opened = vi.hoisted(() => [] as unknown[][])
vi.mock('@/router/navigator', async (original) => ({
  ...(await original<object>()),
  $openPage: async ({ path, query }: { path: string; query?: object }) =>
    void opened.push([path, query]),
}))

describe('mess-service-card', () => {
  beforeEach(() => (opened.length = 0))

  it('shows one chip per tag of a comma-separated text', () => {
    const wrapper = mount(MessServiceCard, {
      props: { serviceData: { name: '深度保洁', tags: '上门,可开票', serveNum: 5 } },
    })
    expect(wrapper.findAll('.mess-service-card__tag').map((tag) => tag.text())).toEqual([
      '上门',
      '可开票',
    ])
    expect(wrapper.find('.mess-service-card__stats').text()).toBe('累计服务5单|0人已咨询')
  })

  it('opens the details of a post without pictures or tags, with the whole record', async () => {
    const service = { id: 3, name: '深度保洁', tags: '' }
    const wrapper = mount(MessServiceCard, { props: { serviceData: service } })
    expect(wrapper.find('.mess-service-card__tags').exists()).toBe(false)
    expect(wrapper.find('.mess-service-card__picture').exists()).toBe(true)
    await wrapper.trigger('click')
    expect(opened).toEqual([['packIndex/pages/facilitator/details', service]])
  })
})

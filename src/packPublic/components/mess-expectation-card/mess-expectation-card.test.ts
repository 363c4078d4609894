import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { $api } from '@/api'
import { fakeHttps } from '@/testing/chatTestFakes'
import { useJobDictionaries } from '@/testing/jobDictionaries'
import { signInSeeker } from '@/testing/signedIn'

vi.mock('@/utils/request', async () => (await import('@/testing/chatTestFakes')).requestModule)
const opened = vi.hoisted(() => [] as unknown[][])
vi.mock('@/router/navigator', async (original) => ({
  ...(await original<object>()),
  $openPage: async ({ path, query }: { path: string; query?: object }) =>
    void opened.push([path, query]),
}))

const { default: MessExpectationCard } = await import('./mess-expectation-card.vue')

const fresh = {
  id: 9,
  gender: '1',
  classNames: ['保洁员', '保安'],
  qwMinimumSalary: 5,
  qwMaximumSalary: 8,
  workYear: 3,
  enterpriseName: '青禾物业',
  className: '保洁主管',
  businessNames: ['物业'],
  personalAdvantage: '肯吃苦',
}

async function card(expectationData: Record<string, unknown>) {
  const wrapper = mount(MessExpectationCard, { props: { expectationData } })
  await flushPromises()
  return wrapper
}

describe('mess-expectation-card', () => {
  beforeEach(() => {
    signInSeeker()
    useJobDictionaries()
    fakeHttps.reset()
    opened.length = 0
    fakeHttps.reply($api.zpResumeDetail, { code: 200, data: fresh })
  })

  it('shows the talent read again and opens it by the carried id', async () => {
    const wrapper = await card({ id: 9, classNames: ['旧期望'] })
    expect(fakeHttps.sent.map((options) => options.path)).toEqual(['9'])
    expect(wrapper.find('.mess-expectation-card__wanted').text()).toBe('期望:保洁员，保安')
    expect(wrapper.find('.mess-expectation-card__salary').text()).toBe('5K-8K')
    expect(wrapper.find('.mess-expectation-card__expect').text()).toBe('求职期望：保洁员，保安')
    expect(wrapper.find('.mess-expectation-card__work').text()).toBe('青禾物业·保洁主管')
    expect(wrapper.find('.mess-expectation-card__sex').attributes('src')).toContain('nv')
    expect(wrapper.find('.mess-expectation-card__advantage').text()).toBe('肯吃苦')
    await wrapper.trigger('click')
    expect(opened).toEqual([['packRecruit/pages/jobDetailsTalent/jobDetailsTalent', { id: 9 }]])
  })

  it.each([
    ['an unsuccessful answer', { code: 500, msg: '简历不存在' }],
    ['a failed request', new Error('network down')],
  ])('shows the carried talent on %s', async (_what, outcome) => {
    fakeHttps.reply($api.zpResumeDetail, outcome)
    const wrapper = await card({ id: 9, classNames: [], qwClassName: '保洁员', gender: 0 })
    expect(wrapper.find('.mess-expectation-card__wanted').text()).toBe('期望:')
    expect(wrapper.find('.mess-expectation-card__expect').exists()).toBe(false)
    expect(wrapper.find('.mess-expectation-card__sex').attributes('src')).toContain('nan')
  })

  it('shows a talent without id as it came, asks nothing and opens the talent page with no id', async () => {
    const wrapper = await card({ qwClassName: '保安' })
    expect(fakeHttps.sent).toEqual([])
    expect(wrapper.find('.mess-expectation-card__wanted').text()).toBe('期望:保安')
    expect(wrapper.find('.mess-expectation-card__sex').exists()).toBe(false)
    expect(wrapper.find('.mess-expectation-card__tags').text()).toBe('离职-随时到岗')
    await wrapper.trigger('click')
    expect(opened).toEqual([['packRecruit/pages/jobDetailsTalent/jobDetailsTalent', { id: '' }]])
  })
})

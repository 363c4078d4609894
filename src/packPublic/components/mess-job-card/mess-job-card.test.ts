import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { $api } from '@/api'
import { fakeHttps } from '@/testing/chatTestFakes'
import { useJobDictionaries } from '@/testing/jobDictionaries'
import { signInSeeker } from '@/testing/signedIn'

vi.mock('@/utils/request', async () => (await import('@/testing/chatTestFakes')).requestModule)
const opened = vi.hoisted(() => [] as unknown[][])
vi.mock('@/utils/navigation', () => ({ openPagePath: (...args: unknown[]) => opened.push(args) }))
const said = vi.hoisted(() => [] as string[])
vi.mock('@/kit/ui', async (original) => ({
  ...(await original<object>()),
  showToast: ({ title }: { title: string }) => said.push(title),
}))

const { default: MessJobCard } = await import('./mess-job-card.vue')
const { default: MessJobCardTwo } = await import('../mess-job-card-two/mess-job-card-two.vue')

const position = (fields: object = {}) => ({
  code: 200,
  data: { id: 31, name: '写字楼保洁领班', nickname: '王经理', isCollect: false, ...fields },
})
const tree = {
  code: 200,
  data: [{ name: '职位不符', children: [{ name: '薪资太低', fullPath: '1,2' }] }],
}
const sentTo = (url: string) => fakeHttps.sent.filter((options) => options.url === url)
const detailReads = () => sentTo($api.zpEnterprisePositionDetail).length

async function card(jobData: Record<string, unknown>, showActions = true) {
  const wrapper = mount(MessJobCard, { props: { jobData, showActions }, attachTo: document.body })
  await flushPromises()
  return wrapper
}
type Card = Awaited<ReturnType<typeof card>>
const tapReject = async (wrapper: Card) => {
  await wrapper.find('.job-card-view__reject').trigger('click')
  await flushPromises()
}
const bodyFind = (selector: string) => document.body.querySelector<HTMLElement>(selector)

describe('mess-job-card', () => {
  beforeEach(() => {
    document.body.innerHTML = ''
    signInSeeker()
    useJobDictionaries()
    fakeHttps.reset()
    said.length = 0
    opened.length = 0
    fakeHttps.reply($api.zpEnterprisePositionDetail, position())
    fakeHttps.reply($api.zpPositionInappropriateTypeList, tree)
  })

  it('shows the position read again, with the actions only on the own card', async () => {
    const own = await card({ id: 31, name: '旧名字' })
    expect(own.find('.job-card-view__name').text()).toBe('写字楼保洁领班')
    expect(own.findAll('.job-card-view__actions button').map((b) => b.text())).toEqual([
      '投简历',
      '不合适',
    ])
    expect(own.find('.job-card-view__collect').text()).toBe('收藏职位')
    const peers = await card({ id: 31 }, false)
    expect(peers.find('.job-card-view__actions').exists()).toBe(false)
    expect(peers.find('.job-card-view__collect').exists()).toBe(false)
    await peers.find('.job-card-view').trigger('click')
    expect(opened).toEqual([['packRecruit/pages/jobDetails/jobDetails', { id: 31 }]])
  })

  it('shows a carried position without id as it came, asking nothing', async () => {
    const wrapper = await card({ name: '临时搬运工' })
    expect(wrapper.find('.job-card-view__name').text()).toBe('临时搬运工')
    expect(detailReads()).toBe(0)
  })

  it.each([
    ['an unsuccessful answer', { code: 500, msg: '系统繁忙' }],
    ['a failed request', new Error('network down')],
  ])('falls back to the carried position on %s', async (_what, outcome) => {
    fakeHttps.reply($api.zpEnterprisePositionDetail, outcome)
    const wrapper = await card({ id: 31, name: '旧名字' })
    expect(wrapper.find('.job-card-view__name').text()).toBe('旧名字')
  })

  it('marks the position with the chosen reason, then greys 不合适 and opens nothing more', async () => {
    const wrapper = await card({ id: 31 })
    await tapReject(wrapper)
    bodyFind('.job-reason-popup__item')!.click()
    await flushPromises()
    fakeHttps.reply($api.zpEnterprisePositionDetail, position({ isPositionInappropriate: 1 }))
    bodyFind('.job-bottom-actions__button--confirm')!.click()
    await flushPromises()
    expect(sentTo($api.zpPositionInappropriateAdd).map((options) => options.data)).toEqual([
      { positionId: 31, type: '1,2' },
    ])
    expect(said).toEqual(['已标记不合适'])
    expect(wrapper.find('.job-card-view__reject--marked').exists()).toBe(true)
    document.body.querySelectorAll('.job-reason-popup').forEach((node) => node.remove())
    await tapReject(wrapper)
    expect(bodyFind('.job-reason-popup__item')).toBeNull()
  })

  it.each([
    ['a refusal in its own words', { code: 500, msg: '已标记过' }, '已标记过'],
    ['a refusal without words', { code: 500 }, '操作失败'],
    ['a failed request', new Error('network down'), '操作失败，请重试'],
  ])('tells %s of the mark', async (_what, outcome, toast) => {
    fakeHttps.reply($api.zpPositionInappropriateAdd, outcome)
    const wrapper = await card({ id: 31 })
    await tapReject(wrapper)
    bodyFind('.job-reason-popup__item')!.click()
    await flushPromises()
    bodyFind('.job-bottom-actions__button--confirm')!.click()
    await flushPromises()
    // A refusal is told by the call rule a moment after it comes.
    await vi.waitFor(() => expect(said).toEqual([toast]))
    expect(wrapper.find('.job-card-view__reject--marked').exists()).toBe(false)
  })

  it('collects the position and reads it again; a failure only says so', async () => {
    const wrapper = await card({ id: 31 })
    fakeHttps.reply($api.zpEnterprisePositionDetail, position({ isCollect: true }))
    await wrapper.find('.job-card-view__collect').trigger('click')
    await flushPromises()
    expect(sentTo($api.memberCollect).map((options) => options.data)).toEqual([
      { type: 1, businessId: 31 },
    ])
    expect(said).toEqual(['成功'])
    expect(wrapper.find('.job-card-view__collect').text()).toBe('已收藏')
    expect(detailReads()).toBe(2)

    fakeHttps.reply($api.memberCollect, new Error('network down'))
    await wrapper.find('.job-card-view__collect').trigger('click')
    await flushPromises()
    expect(said).toEqual(['成功', '操作失败'])
    expect(wrapper.find('.job-card-view__collect').text()).toBe('已收藏')
  })

  it('hands the shown position to the host for 投简历', async () => {
    const wrapper = await card({ id: 31 })
    await wrapper.find('.job-card-view__send').trigger('click')
    expect(wrapper.emitted('sendResume')).toEqual([[position().data]])
    expect(opened).toEqual([])
  })
})

describe('mess-job-card-two', () => {
  const request = { imAccount: 'vm_200001', jobExpectationId: 5 }

  beforeEach(() => {
    document.body.innerHTML = ''
    signInSeeker()
    useJobDictionaries({ vq_zp_person_inappropriate_type: { 1: '公司规模小', 2: '离家太远' } })
    fakeHttps.reset()
    said.length = 0
    opened.length = 0
    fakeHttps.reply($api.fetchZpConformPositions, { code: 200, data: { id: 44 } })
    fakeHttps.reply($api.zpEnterprisePositionDetail, position({ id: 44 }))
  })

  async function matched(showActions = false) {
    const wrapper = mount(MessJobCardTwo, {
      props: { jobData: request, showActions, isJobSeeker: true },
      attachTo: document.body,
    })
    await flushPromises()
    return wrapper
  }

  it('shows the matched position, reports its id and opens it on a tap', async () => {
    const wrapper = await matched()
    expect(sentTo($api.fetchZpConformPositions).map((options) => options.data)).toEqual([request])
    expect(sentTo($api.zpEnterprisePositionDetail).map((options) => options.path)).toEqual(['44'])
    expect(wrapper.emitted('updateJobId')).toEqual([['44']])
    expect(wrapper.find('.job-card-view__name').text()).toBe('写字楼保洁领班')
    expect(wrapper.find('.job-card-view__actions').exists()).toBe(false)
    await wrapper.find('.job-card-view').trigger('click')
    expect(opened).toEqual([['packRecruit/pages/jobDetails/jobDetails', { id: '44' }]])
  })

  it('stays empty when the matched position cannot be read', async () => {
    fakeHttps.reply($api.zpEnterprisePositionDetail, { code: 500, msg: '职位不存在' })
    const wrapper = await matched()
    expect(wrapper.find('.job-card-view__name').text()).toBe('')
  })

  async function reject(choice: string, typed = '') {
    const wrapper = await matched(true)
    await wrapper.find('.job-card-view__reject').trigger('click')
    await flushPromises()
    const row = [...document.body.querySelectorAll<HTMLElement>('.job-detail-popup__row')].find(
      (node) => node.textContent?.trim() === choice,
    )
    row!.click()
    await flushPromises()
    if (typed) {
      const input = bodyFind('.job-detail-popup__input') as HTMLInputElement
      input.value = typed
      input.dispatchEvent(new Event('input'))
    }
    bodyFind('.job-bottom-actions__button--confirm')!.click()
    await flushPromises()
    return wrapper
  }

  it.each([
    ['a reason of the dictionary', '离家太远', '', { positionId: 44, type: '2' }],
    // The words typed for "其他" go with the mark.
    [
      '"其他" with its words',
      '其他',
      '通勤两小时',
      { positionId: 44, type: -1, remark: '通勤两小时' },
    ],
  ])(
    'marks the matched position with %s, reading nothing again',
    async (_what, choice, typed, sent) => {
      await reject(choice, typed)
      expect(sentTo($api.zpPositionInappropriateAdd).map((options) => options.data)).toEqual([sent])
      expect(said).toEqual(['已标记不合适'])
      expect(detailReads()).toBe(1)
    },
  )
})

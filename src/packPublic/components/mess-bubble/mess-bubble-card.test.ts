import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { Message } from '@/kit/chat'
import { $off, $on } from '@/kit/events'
import { fakeHttps } from '@/testing/chatTestFakes'
import { signInSeeker } from '@/testing/signedIn'
import { LIST_EVENTS, type ListEvents } from '../mess-list/listEvents'

vi.mock('@/utils/request', async () => (await import('@/testing/chatTestFakes')).requestModule)
const opened = vi.hoisted(() => [] as unknown[][])
vi.mock('@/router/navigator', async (original) => ({
  ...(await original<object>()),
  $openPage: async ({ path, query }: { path: string; query?: object }) =>
    void opened.push([path, query]),
}))
const said = vi.hoisted(() => [] as string[])
vi.mock('@/kit/ui', async (original) => ({
  ...(await original<object>()),
  showToast: ({ title }: { title: string }) => said.push(title),
}))
vi.mock('@/utils/device', async (original) => ({
  ...(await original<object>()),
  utilityToast: (title: string) => said.push(title),
}))
const downloads = vi.hoisted(() => [] as unknown[])
vi.mock('@/common/files/documents', () => ({
  downloadAndOpen: (url: unknown) => downloads.push(url),
}))
// The order card's own reading is tested with it; here it shows the order it carries.
vi.mock('../mess-order-card/useOrderCard', async () => {
  const { computed, ref } = await import('vue')
  return {
    useOrderCard: (carried: () => object) => ({ fetched: ref({}), shown: computed(carried) }),
  }
})

const { default: MessBubbleCard } = await import('./mess-bubble-card.vue')

const CHAT = 'C2Cvm_tech_2'
const card = (data: object) =>
  ({
    ID: 'm1',
    type: 'CUSTOM',
    conversationID: CHAT,
    payload: { data: JSON.stringify(data), description: '', extension: '' },
  }) as unknown as Message

function bubble(data: object, own: boolean) {
  const events: ListEvents = {
    previewVideo: vi.fn(),
    cancelOrder: vi.fn(),
    acceptInterview: vi.fn(),
    rejectOfflineOrder: vi.fn(),
    acceptOfflineOrder: vi.fn(),
  }
  const wrapper = mount(MessBubbleCard, {
    props: { msg: card(data), own },
    global: { provide: { [LIST_EVENTS as symbol]: events } },
  })
  return { wrapper, events }
}

const interview = { type: 'interview', interviewId: 12, interviewData: { id: 12, status: 0 } }

describe('cards in bubbles', () => {
  beforeEach(() => {
    signInSeeker()
    fakeHttps.reset()
    opened.length = 0
    said.length = 0
    downloads.length = 0
    fakeHttps.reply('/app/zpInterview/', { code: 200, data: { id: 12, status: 0 } })
  })

  it('accepts an interview in a received card and tells this chat', async () => {
    const changed: unknown[] = []
    const heard = (event: unknown) => changed.push(event)
    $on('interviewStatusChanged', heard)
    fakeHttps.reply('/app/zpInterview/accept/', { code: 200 })
    const { wrapper } = bubble(interview, false)
    await flushPromises()
    await wrapper.find('.mess-interview-card__accept').trigger('click')
    await flushPromises()
    expect(fakeHttps.sent.at(-1)).toMatchObject({ url: '/app/zpInterview/accept/', path: '12/1' })
    expect(said).toEqual(['已接受面试'])
    expect(changed).toEqual([{ interviewId: 12, conversationID: CHAT }])
    $off('interviewStatusChanged', heard)
  })

  it('hands an own card’s accept to the page', async () => {
    const { wrapper, events } = bubble(interview, true)
    await flushPromises()
    await wrapper.find('.mess-interview-card__accept').trigger('click')
    expect(events.acceptInterview).toHaveBeenCalledWith({ id: 12, status: 0 })
    expect(fakeHttps.sent.map((s) => s.url)).toEqual(['/app/zpInterview/'])
  })

  it.each([
    [
      false,
      'packRecruit/pages/recruitmentHomepage/interviewDetailsJob',
      { fromPage: 'messageChat' },
    ],
    [true, 'packRecruit/pages/recruitmentHomepage/interviewDetails', { pageType: 'messageChat' }],
  ])('opens the interview details of its side (own: %s)', async (own, page, marks) => {
    const { wrapper } = bubble(interview, own)
    await flushPromises()
    await wrapper.find('.mess-interview-card__detail').trigger('click')
    expect(opened).toEqual([[page, { id: 12, ...marks, conversationID: CHAT }]])
  })

  it.each([
    [
      false,
      'packRecruit/pages/jobDetailsTalent/jobDetailsTalent',
      { id: 9, pageType: 'messageChat' },
    ],
    [true, 'packUser/pages/classicResume/onlineResume', { type: 'yulan', id: 9 }],
  ])('opens a resume by its side (own: %s)', async (own, page, query) => {
    const { wrapper } = bubble({ type: 'resume', resumeId: 9, resumeData: { id: 9 } }, own)
    await wrapper.find('.mess-resume-card').trigger('click')
    expect(opened).toEqual([[page, query]])
  })

  it('opens nothing for a resume without an id', async () => {
    const { wrapper } = bubble({ type: 'resume', resumeData: { name: '无编号' } }, false)
    await wrapper.find('.mess-resume-card').trigger('click')
    expect(opened).toEqual([])
  })

  it.each([
    [
      'one of our hosts',
      `${location.origin}/oss/files/a.pdf`,
      [`${location.origin}/oss/files/a.pdf`],
      [],
    ],
    ['another host', 'https://evil.example/a.pdf', [], ['文件地址不存在']],
    ['no address', undefined, [], ['文件地址不存在']],
  ])('downloads an attachment only from %s', async (_what, fileUrl, fetched, toasts) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const { wrapper } = bubble(
      { type: 'attachment', attachmentData: { fileName: 'a.pdf', fileUrl } },
      false,
    )
    await wrapper.find('.mess-attachment-card').trigger('click')
    expect(downloads).toEqual(fetched)
    expect(said).toEqual(toasts)
  })

  it.each([
    ['one of our hosts', `${location.origin}/oss/v.mp4`, true, true],
    ['one of our hosts, on the own card', `${location.origin}/oss/v.mp4`, true, false],
    ['another host', 'https://evil.example/v.mp4', false, false],
    ['a look-alike of our host', `https://${location.host}.evil.example/v.mp4`, false, false],
    ['a relative path', '/oss/v.mp4', false, false],
    ['a blob of the sender', `blob:${location.origin}/1f2e`, false, false],
    ['no address', undefined, false, true],
  ])('plays a video resume from %s in the page’s player', async (_what, fileUrl, plays, own) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const { wrapper, events } = bubble({ type: 'videoResume', videoResumeData: { fileUrl } }, own)
    await wrapper.find('.mess-video-resume-card').trigger('click')
    expect(vi.mocked(events.previewVideo).mock.calls).toEqual(plays ? [[fileUrl]] : [])
    expect(said).toEqual(plays ? [] : ['视频地址不存在'])
  })

  it('opens the buy-service page with the order and the chat; hands a cancel to the page', async () => {
    const order = { id: 31, status: 0, sendMemberId: 1 }
    const { wrapper, events } = bubble({ type: 'order', orderId: 31, orderData: order }, false)
    const [cancel, pay] = wrapper.findAll('.mess-order-card__button')
    await cancel!.trigger('click')
    await pay!.trigger('click')
    expect(events.cancelOrder).toHaveBeenCalledWith(order)
    expect(opened).toEqual([
      ['packPublic/pages/buyService/buyService', { ...order, conversationID: CHAT }],
    ])
  })

  it('hands an offline order’s answer to the page with its message', async () => {
    const { wrapper, events } = bubble({ type: 'offlineOrder', data: { title: '保洁' } }, false)
    await wrapper.findAll('.mess-offline-order-card__button')[1]!.trigger('click')
    expect(events.acceptOfflineOrder).toHaveBeenCalledWith(
      { title: '保洁' },
      expect.objectContaining({ ID: 'm1' }),
    )
  })
})

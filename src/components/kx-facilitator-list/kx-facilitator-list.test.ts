/*
 * Exercises the facilitator list with requests, navigation and toasts replaced by fakes that
 * record into one shared market object. Cases mount a list, tap parts of its cards and then
 * compare what was posted, opened, toasted or emitted. They cover the home and default cards, the
 * staged drawing of long home lists, consultations and the swipe deletions. The market is reset
 * and a seeker signed in before each case, so recorded calls don't carry over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { mapFacilitatorCard } from '@/domains/freelance/card'
import type { FreelancePost } from '@/domains/freelance/post'
import { prefetchServiceDetails, takeTappedService } from '@/domains/freelance/serviceOpening'
import { chatQueries, market, releaseReplies, resetMarket, settle } from '@/testing/marketFakes'
import { signInSeeker } from '@/testing/signedIn'
import KxFacilitatorList from './kx-facilitator-list.vue'

vi.mock('@/utils/request', () => import('@/testing/marketFakes').then((m) => m.requestModule))
vi.mock('@/router/navigator', () => import('@/testing/marketFakes').then((m) => m.navigatorModule))
vi.mock('@/kit/ui', () => import('@/testing/marketFakes').then((m) => m.uiModule))
// Only the prefetch is replaced by a spy. The rest of the module stays real, because a later case
// reads the tapped card back through takeTappedService.
vi.mock('@/domains/freelance/serviceOpening', async (original) => ({
  ...(await original<object>()),
  prefetchServiceDetails: vi.fn(),
}))

const DELETE_VIEW = '/app/freelancePost/deleteView'

/**
 * The numbers derived from the id keep its uses apart: service 2 has the account vm_202 and the
 * behaviour record 902, so an assertion shows which of them was sent.
 */
const service = (id: number, fields: Partial<FreelancePost> = {}) =>
  mapFacilitatorCard({
    id,
    type: 1,
    name: `服务${id}`,
    imAccount: `vm_${200 + id}`,
    behaviorRecordId: 900 + id,
    isSelf: false,
    ...fields,
  })
const services = (count: number) => Array.from({ length: count }, (_, i) => service(i + 1))

function mountList(props: Record<string, unknown>) {
  return mount(KxFacilitatorList, { props })
}

beforeEach(() => {
  resetMarket()
  signInSeeker()
})

describe('kx-facilitator-list home cards', () => {
  // The fixture holds more than a card shows. The score 4.75 is rounded to 4.8, the empty amount
  // leaves the price of 99 to be shown, and the fourth tag is dropped.
  it('draws the price, score and ranking, three tags, the reviews and the last contact', () => {
    const card = service(1, {
      isTop: 1,
      identity: 2,
      amount: '',
      price: '99',
      score: 4.75,
      rank: { type: 2, district: '朝阳区', categoryName: '保洁', rank: 3 },
      tags: '保洁,擦玻璃,收纳,除螨',
      commentAvatars: '/a.png,/b.png',
      lastComment: '很仔细',
      area: '望京,国贸',
      lastContactHour: 2,
    })
    const text = mountList({ list: [card], cardMode: 'home' }).text()
    for (const part of [
      '热门',
      '￥99/天',
      '4.8分',
      '口碑榜',
      '朝阳区保洁口碑量第3名',
      '很仔细',
      '望京',
      '2小时前有人联系',
    ]) {
      expect(text).toContain(part)
    }
    const tags = mountList({ list: [card], cardMode: 'home' }).findAll('.home-card__tag')
    expect(tags.map((tag) => tag.text())).toEqual(['保洁', '擦玻璃', '收纳'])
  })

  it('leaves out what a card does not have', () => {
    // An empty score and amount, with no price, rank, comment or contact hour, must remove those
    // blocks and not leave empty ones.
    const wrapper = mountList({ list: [service(1, { score: '', amount: '' })], cardMode: 'home' })
    for (const part of [
      '.home-card__hot',
      '.home-card__price',
      '.home-card__meta',
      '.home-card__reviews',
      '.home-card__contact',
    ]) {
      expect(wrapper.find(part).exists()).toBe(false)
    }
  })
  // The first three covers count as the first screen. The swipe list is tried too, as it must not
  // change which covers load eagerly.
  it.each([
    ['a plain list', {}],
    ['a swipe list', { isSwipe: true }],
  ])('loads the first screen covers at once and the rest lazily, in %s', (_name, props) => {
    const wrapper = mountList({ list: services(5), cardMode: 'home', ...props })
    const loading = wrapper.findAll('.home-card__cover').map((cover) => cover.attributes('loading'))
    expect(loading).toEqual(['eager', 'eager', 'eager', 'lazy', 'lazy'])
  })
})

describe('kx-facilitator-list home cards below the first screen', () => {
  type Wrapper = ReturnType<typeof mountList>
  // Tells for each card whether its words are there yet; a card whose body is missing may already
  // have its cover.
  const drawn = (wrapper: Wrapper) =>
    wrapper.findAll('.home-card').map((card) => card.find('.home-card__body').exists())
  const allDrawn = (count: number) => Array.from({ length: count }, () => true)

  // Both ways to a first page are tried, since a list often mounts empty and gets its rows later.
  // The third entry of a row performs that arrival.
  it.each([
    ['shown at once', services(5), async () => {}],
    [
      'arriving into an empty list',
      [],
      (wrapper: Wrapper) => wrapper.setProps({ list: services(5) }),
    ],
  ])(
    'draw their covers first and their words once painted (%s)',
    async (_case, first, arrive: (wrapper: Wrapper) => Promise<void>) => {
      const wrapper = mountList({ list: first, cardMode: 'home' })
      await arrive(wrapper)
      // Right after mounting, cards four and five have a cover but no body. The bodies come in a
      // later step, which is why the next check polls with waitFor.
      expect(drawn(wrapper)).toEqual([true, true, true, false, false])
      expect(wrapper.findAll('.home-card__cover')).toHaveLength(5)
      await vi.waitFor(() => expect(drawn(wrapper)).toEqual(allDrawn(5)))
      expect(wrapper.findAll('.home-card__name').map((name) => name.text())).toEqual(
        services(5).map((card) => card.name),
      )
    },
  )

  it('draws a later page whole at once', async () => {
    const wrapper = mountList({ list: services(4), cardMode: 'home' })
    await vi.waitFor(() => expect(drawn(wrapper)).toEqual(allDrawn(4)))
    // Once the first page is complete, growing from four to eight cards must not stage again, so
    // this is checked without waiting.
    await wrapper.setProps({ list: services(8) })
    expect(drawn(wrapper)).toEqual(allDrawn(8))
  })

  // Staging belongs to the home cards; the default cards have their information right after
  // mounting.
  it('draws the other lists whole at once', () => {
    const wrapper = mountList({ list: services(5) })
    expect(wrapper.findAll('.default-card__info')).toHaveLength(5)
  })
})

describe('kx-facilitator-list actions', () => {
  it.each(['home', 'default'])(
    'opens the details of a tapped %s card with the row',
    async (cardMode) => {
      const card = service(3)
      await mountList({ list: [card], cardMode })
        .find('article')
        .trigger('click')
      expect(market.opened).toEqual([{ name: 'facilitatorDetails', query: card }])
      // The details page gets the tapped card to paint at once.
      expect(takeTappedService('3')).toBe(card)
    },
  )

  it('asks for the details page’s code once cards show, not for an empty list', async () => {
    // The spy lives as long as the module and lists mounted by earlier cases have called it, so
    // its count is cleared first.
    vi.mocked(prefetchServiceDetails).mockClear()
    const wrapper = mountList({ list: [] })
    expect(prefetchServiceDetails).not.toHaveBeenCalled()
    const first = services(2)
    await wrapper.setProps({ list: first })
    await wrapper.setProps({ list: services(3) })
    expect(prefetchServiceDetails).toHaveBeenCalledTimes(1)
    // With the cards shown, whose descriptions the details page's first frame may need.
    expect(prefetchServiceDetails).toHaveBeenCalledWith(first)
  })

  // The badge sits inside the tappable card. If its click reached the card as well, a second entry
  // for the details would be in the opened list.
  it('opens the ranking from its badge, not the details', async () => {
    const card = service(4, {
      rank: { type: 1, district: '南山区', categoryName: '维修', rank: 2 },
    })
    await mountList({ list: [card] })
      .find('.default-card__ranking')
      .trigger('click')
    expect(market.opened).toEqual([{ name: 'facilitatorRanking', query: card }])
  })

  it('runs one consultation at a time across the list', async () => {
    // Holding the replies keeps the first consultation open while another card is tapped. Only
    // business 1 may be posted, and after the release only its chat is opened.
    market.holdReplies = true
    const wrapper = mountList({ list: services(2), cardMode: 'home' })
    const buttons = wrapper.findAll('.home-card__consult')
    await buttons[0]!.trigger('click')
    await buttons[1]!.trigger('click')
    await settle()
    expect(market.posts.map((post) => post.data)).toEqual([{ businessId: 1 }])
    await releaseReplies()
    expect(chatQueries()).toEqual([{ conversationID: 'C2Cvm_201', pageType: 2, serviceId: 1 }])

    // The lock must be released once the first consultation ends, so the same button that was
    // ignored before now opens service 2.
    await buttons[1]!.trigger('click')
    await settle()
    expect(chatQueries().map((query) => query.serviceId)).toEqual([1, 2])
  })

  // isSelf arrives as 1 here, where the fixture has false. The tap on the greyed button must
  // neither post nor bubble up to open the card; both lists stay empty until the article itself is
  // tapped.
  it('greys the consult of an own post, which records nothing, while the card still opens', async () => {
    const own = service(5, { isSelf: 1 })
    const wrapper = mountList({ list: [own] })
    const button = wrapper.find('.default-card__consult')
    expect(button.classes()).toContain('default-card__consult--own')
    await button.trigger('click')
    await settle()
    expect([market.posts, market.opened]).toEqual([[], []])
    await wrapper.find('article').trigger('click')
    expect(market.opened.map((target) => target.name)).toEqual(['facilitatorDetails'])
  })
})

describe('kx-facilitator-list swipe actions', () => {
  // The reload depends on how many cards are left: with four remaining the page is asked for more,
  // with five it is not.
  it.each([
    [5, 4, true],
    [6, 5, false],
  ])(
    'a deletion among %i cards leaves %i and asks for a reload: %s',
    async (count, left, reload) => {
      const wrapper = mountList({ list: services(count), isSwipe: true })
      await wrapper.findAll('.post-swipe-cell__delete')[1]!.trigger('click')
      await settle()
      // The second card is deleted by its behaviour record, 900 + 2, and not by its service id.
      expect(market.posts).toEqual([{ url: DELETE_VIEW, data: { id: 902 } }])
      expect(market.toasts).toEqual(['删除成功'])
      expect(wrapper.findAll('article')).toHaveLength(left)
      expect(wrapper.text()).not.toContain('服务2')
      expect(wrapper.emitted('change')?.length ?? 0).toBe(reload ? 1 : 0)
    },
  )

  it.each([
    ['refused', 500],
    ['lost', null],
  ])('keeps every card when the deletion is %s', async (_case, code) => {
    // A code of 500 plays a refusal and null a reply that never came. Neither may remove a card,
    // show the success toast or emit change.
    market.codes[DELETE_VIEW] = code
    const wrapper = mountList({ list: services(3), isSwipe: true })
    await wrapper.findAll('.post-swipe-cell__delete')[0]!.trigger('click')
    await settle()
    expect([wrapper.findAll('article').length, market.toasts, wrapper.emitted('change')]).toEqual([
      3,
      [],
      undefined,
    ])
  })

  it('drops a collection of a collections list and leaves the reload to the page', async () => {
    const wrapper = mountList({ list: services(8), isSwipe: true, isCollect: true })
    await wrapper.findAll('.post-swipe-cell__delete')[2]!.trigger('click')
    await settle()
    // A collection is dropped by the service id, 3, and not by the behaviour record 903 that a
    // view deletion would send.
    expect(market.posts).toEqual([{ url: '/app/memberCollect', data: { type: 3, businessId: 3 } }])
    expect(market.toasts).toEqual(['取消成功'])
    // Unlike a deleted view, the card stays in the list, and change is emitted even though eight
    // cards remain.
    expect(wrapper.findAll('article')).toHaveLength(8)
    expect(wrapper.emitted('change')).toHaveLength(1)
  })

  it('has no swipe action unless the list allows it, and follows a new list', async () => {
    const wrapper = mountList({ list: services(2) })
    expect(wrapper.find('.post-swipe-cell__delete').exists()).toBe(false)
    // The list keeps cards of its own for deletions, so a new list prop has to replace them.
    await wrapper.setProps({ list: services(4) })
    expect(wrapper.findAll('article')).toHaveLength(4)
  })
})

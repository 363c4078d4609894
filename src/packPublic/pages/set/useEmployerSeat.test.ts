/*
 * Runs the employer seat composable inside a small test page against a faked request layer, chat
 * manager and toast. Requests, the chat logout and changes of the stored identity all land in one
 * event list, so a test can assert their order as well as their presence. openSeat prepares the
 * member, opens the page and empties that list, leaving only what the tested action causes. The
 * cases cover reading the seat card and the steps of giving a seat up.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h, watch } from 'vue'
import { useStoreModule } from '@/store'
import { signInSeeker } from '@/testing/signedIn'
import { openTestPage } from '@/testing/testPage'
import { useEmployerSeat } from './useEmployerSeat'

type Answer = { code: number; msg: string; data?: unknown }
/**
 * vi.mock factories are lifted above the imports, so the object they share has to be created
 * through vi.hoisted to exist by then.
 */
const backend = vi.hoisted(() => ({
  /** What happened, in order: requests by path, the chat logout, the identity stored. */
  events: [] as string[],
  toasts: [] as string[],
  answers: {} as Record<string, Answer | (() => Promise<Answer>) | Error>,
}))
vi.mock('@/utils/request', () => ({
  $https: Object.fromEntries(
    ['get', 'post'].map((method) => [
      method,
      async (options: { url: string; path?: string | number }) => {
        // A GET's id comes apart from its address.
        const url = `${options.url}${options.path ?? ''}`
        // Noted before the answer is chosen, so refused and lost requests appear in the list too.
        backend.events.push(url)
        await Promise.resolve()
        // Keys match as prefixes and the first match wins, so an answer's key must not also be the
        // start of another tested address. Without a match the request succeeds with null data.
        const own = Object.entries(backend.answers).find(([start]) => url.startsWith(start))
        const answer = own?.[1] ?? { code: 200, msg: '', data: null }
        // An Error stands for a lost connection, while a function lets a test decide when the
        // answer arrives.
        if (answer instanceof Error) throw answer
        return typeof answer === 'function' ? answer() : answer
      },
    ]),
  ),
}))
vi.mock('@/messaging/imManager', () => ({
  imManager: {
    logout: async () => void backend.events.push('chat logout'),
    forgetLogin: () => {},
  },
}))
// Only the toast is replaced; the rest of the module stays real.
vi.mock('@/kit/ui', async (original) => ({
  ...(await original<object>()),
  showToast: ({ title }: { title: string }) => backend.toasts.push(title),
}))

const CHECK = '/app/zpEnterprise/check/kyc'
const UNBIND = '/app/zpEnterpriseSeat/unbind/seat/7'
const SWITCH = '/app/member/switch/identity'

let seat: ReturnType<typeof useEmployerSeat>
let stopWatching = () => {}
/**
 * The composable runs in a component's setup and is handed out through seat, so the tests can call
 * it without any real markup.
 */
const SeatPage = defineComponent({
  setup() {
    seat = useEmployerSeat()
    return () => h('div')
  },
})

async function openSeat(iden: 0 | 1) {
  const user = useStoreModule('$user')!.store
  // The 7 is what DETAIL and UNBIND end in. An iden of 0 is the recruiter and 1 the job seeker.
  user.userInfo = { ...user.userInfo, iden, seatId: 7, isBind: 1 }
  // The watcher is created outside any component, so nothing else ends it; a leftover one would
  // record each identity change twice.
  stopWatching()
  // Sync flushing records the change at the moment of the write; a batched watcher could report it
  // after later events and spoil the order. It starts after the identity above is set, so that
  // write is not recorded.
  stopWatching = watch(
    () => user.userInfo.iden,
    (stored) => backend.events.push(`stored iden=${String(stored)}`),
    { flush: 'sync' },
  )
  await openTestPage('packPublic/pages/set/employer', SeatPage)
  await flushPromises()
  // Drops what opening the page caused, such as reading the seat record.
  backend.events = []
  seat.typed.value = { name: '陈志远', idCard: '330106198803152013' }
}
const sent = (url: string) => backend.events.filter((event) => event === url)

beforeEach(() => {
  document.body.innerHTML = ''
  // Signing in comes before the reset, because a watcher left from the previous test could still
  // record an identity written here.
  signInSeeker()
  // Fills the existing object, since the mocks hold a reference to it.
  Object.assign(backend, { events: [], toasts: [], answers: {} })
})

describe('the seat card', () => {
  const DETAIL = '/app/zpEnterpriseSeat/seat/detail/7'
  const SEAT = {
    avatar: '/oss/a.png',
    name: '杭州青禾物业',
    nickname: '陈志远',
    seatName: '招聘主管',
  }

  it.each([
    ['the seat record', { code: 200, msg: '', data: SEAT }, SEAT],
    // The card shows the holder the record names, never the member's own picture in its place.
    [
      'a record without a holder',
      { code: 200, msg: '', data: { name: '杭州青禾物业' } },
      { name: '杭州青禾物业' },
    ],
    ['a refused read', { code: 404, msg: '席位不存在' }, {}],
    ['a lost read', new Error('offline'), {}],
  ])('shows %s from the held seat', async (_case, answer, shown) => {
    // Set before openSeat because the record is read while the page opens; the tests of giving the
    // seat up set their answers afterwards.
    backend.answers = { [DETAIL]: answer }
    const user = useStoreModule('$user')!.store
    user.userInfo = { ...user.userInfo, avatar: '/oss/me.png', name: '我' }
    await openSeat(0)
    expect(seat.seat.value).toEqual(shown)
  })

  it('reads nothing for a member without a seat', async () => {
    const user = useStoreModule('$user')!.store
    user.userInfo = { ...user.userInfo, seatId: undefined }
    // Opened without openSeat, which would assign seat 7 and empty the events, hiding the very
    // request this test rules out.
    await openTestPage('packPublic/pages/set/employer', SeatPage)
    await flushPromises()
    expect(backend.events).toEqual([])
  })
})

describe('giving the seat up', () => {
  it.each([
    [{ name: '  ', idCard: '330106198803152013' }, '请输入真实姓名'],
    [{ name: '陈志远', idCard: '' }, '请输入身份证号'],
  ])('stops at a blank before sending: %j', async (typed, toast) => {
    await openSeat(0)
    seat.typed.value = typed
    // Null means the attempt never started, as opposed to 'failed'. A name of two spaces counts as
    // blank.
    expect(await seat.unbind()).toBeNull()
    expect([backend.toasts, backend.events]).toEqual([[toast], []])
  })

  it.each<[string, Record<string, Answer | Error>]>([
    ['a check answered 0', { [CHECK]: { code: 200, msg: '', data: 0 } }],
    ['a check answered false', { [CHECK]: { code: 200, msg: '', data: false } }],
    ['a refused check', { [CHECK]: { code: 403, msg: '请先完成实名认证' } }],
    ['a lost check', { [CHECK]: new Error('offline') }],
  ])('fails without unbinding after %s', async (_case, answers) => {
    await openSeat(0)
    backend.answers = answers
    expect(await seat.unbind()).toBe('failed')
    // The list ending at the check proves that no unbinding was sent.
    expect(backend.events).toEqual([CHECK])
  })

  it('fails when the unbinding is refused, and changes no identity', async () => {
    await openSeat(0)
    backend.answers = { [CHECK]: { code: 200, msg: '', data: 1 }, [UNBIND]: { code: 403, msg: '' } }
    expect(await seat.unbind()).toBe('failed')
    // Neither the switch request nor a stored identity follows a refused unbinding.
    expect(backend.events).toEqual([CHECK, UNBIND])
  })

  it('unbinds a recruiter: the chat logs out before the job seeker is stored', async () => {
    await openSeat(0)
    backend.answers = { [CHECK]: { code: 200, msg: '', data: 1 } }
    expect(await seat.unbind()).toBe('succeeded')
    // The whole sequence is compared, so storing the identity before the chat logout would fail
    // here even though both happened.
    expect(backend.events).toEqual([CHECK, UNBIND, SWITCH, 'chat logout', 'stored iden=1'])
  })

  it('unbinds a job seeker without a chat logout', async () => {
    await openSeat(1)
    backend.answers = { [CHECK]: { code: 200, msg: '', data: 1 } }
    expect(await seat.unbind()).toBe('succeeded')
    // The switch is still requested, but the stored identity is already 1, so the watcher has no
    // change to record.
    expect(backend.events).toEqual([CHECK, UNBIND, SWITCH])
  })

  it('reports success once the seat is released, though the switch then fails', async () => {
    await openSeat(0)
    // Only the switch is lost; the unbinding gets the default success, and that alone decides the
    // outcome.
    backend.answers = { [CHECK]: { code: 200, msg: '', data: 1 }, [SWITCH]: new Error('offline') }
    expect(await seat.unbind()).toBe('succeeded')
    expect(sent(UNBIND)).toHaveLength(1)
  })

  it('does nothing on a second tap while the first runs', async () => {
    await openSeat(0)
    let answer = (_: Answer) => {}
    // The check stays open until the test calls answer, which becomes the real resolver only once
    // the fake request runs this function.
    backend.answers = { [CHECK]: () => new Promise((resolve) => (answer = resolve)) }
    const first = seat.unbind()
    // The second call must return null while the first still waits; awaiting it also gives the
    // first time to reach its check.
    expect(await seat.unbind()).toBeNull()
    answer({ code: 200, msg: '', data: 1 })
    expect(await first).toBe('succeeded')
    // One check and one unbinding in total show that the second tap sent nothing, even after the
    // first was released.
    expect([sent(CHECK).length, sent(UNBIND).length]).toEqual([1, 1])
  })
})

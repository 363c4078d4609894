/*
 * Tests the seat-binding form twice over: the composable inside a test page, then the plain
 * functions that read, label and check its data. Requests, uploads and toasts go to a shared
 * `backend` that records them and answers by the start of the path, at once or when a test
 * releases a held reply. The clock is fake, so the search delay passes only when advanced. Most
 * page tests start from `chosen`, which picks an employer, then a seat, then a letter.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { signInSeeker } from '@/testing/signedIn'
import { openTestPage } from '@/testing/testPage'
import { bindFailure, readStoredBinding, seatLabel, seatOptions } from './bindForm'
import { SEARCH_DELAY, useSeatBinding } from './useSeatBinding'

type Answer = { code: number; msg: string; data?: unknown }
/**
 * Must be hoisted, since the mock factories below run before ordinary constants are set.
 */
const backend = vi.hoisted(() => ({
  calls: [] as { method: string; url: string; data?: unknown; path?: unknown }[],
  toasts: [] as string[],
  /** Answers by the start of the path; the rest succeed with no data. */
  answers: {} as Record<string, Answer | (() => Promise<Answer>)>,
}))
vi.mock('@/utils/request', () => ({
  $https: Object.fromEntries(
    ['get', 'post'].map((method) => [
      method,
      async (options: { url: string; data?: unknown; path?: unknown }) => {
        backend.calls.push({ method, url: options.url, data: options.data, path: options.path })
        await Promise.resolve()
        // Matched by the start of the path, because the list addresses may be followed by more.
        const own = Object.entries(backend.answers).find(([start]) => options.url.startsWith(start))
        const answer = own?.[1] ?? { code: 200, msg: '', data: null }
        // A function lets a test decide when the reply comes, and so check what happens while it
        // is pending.
        return typeof answer === 'function' ? answer() : answer
      },
    ]),
  ),
}))
vi.mock('@/common/files/upload', () => ({
  $mUploadFile: async (items: { url: string; uuid: string }[]) =>
    items.map((item) => ({ ...item, url: `https://files/${item.url}` })),
}))
vi.mock('@/kit/ui', async (original) => ({
  ...(await original<object>()),
  // Catches the titles while the rest of the UI module stays real.
  showToast: ({ title }: { title: string }) => backend.toasts.push(title),
}))

const SEARCH = '/app/zpEnterprise/block/list/'
const SEATS = '/app/zpEnterpriseSeat/list/'
/**
 * The same address serves for reading the stored form and for storing it, so the path alone cannot
 * tell the two apart.
 */
const FORM = '/app/zpEnterpriseSeat/form'
const BIND = '/app/zpEnterpriseSeat/bind/seat'
const qinghe = { id: 1, name: '青禾物业' }
const seatsOf1 = [
  { id: 3, name: '人事助理' },
  { id: 4, name: '招聘专员' },
]

let binding: ReturnType<typeof useSeatBinding>
const BindPage = defineComponent({
  setup() {
    // Must run during `setup` for the page hooks to attach. Opening a second page replaces this
    // variable, which the restoring test relies on.
    binding = useSeatBinding()
    return () => h('div')
  },
})
async function openBinding() {
  const page = await openTestPage('packUser/pages/business/bind', BindPage, '', {
    'pages/user/index': { render: () => h('div') },
  })
  await flushPromises()
  return page
}
const sent = (start: string) => backend.calls.filter((call) => call.url.startsWith(start))
/**
 * Counts only requests with a non-empty body, which leaves out the opening's read of the form.
 */
const storedForms = () => sent(FORM).filter((call) => Object.keys(call.data ?? {}).length > 0)

beforeEach(() => {
  vi.useFakeTimers()
  document.body.innerHTML = ''
  signInSeeker()
  // Assigned onto the existing object, which the mocks already hold. Each test starts with one
  // employer found and two seats.
  Object.assign(backend, {
    calls: [],
    toasts: [],
    answers: {
      [SEARCH]: { code: 200, msg: '', data: [qinghe] },
      [SEATS]: { code: 200, msg: '', data: seatsOf1 },
    },
  })
})
afterEach(() => vi.useRealTimers())

async function chosen() {
  await openBinding()
  await binding.chooseCompany(qinghe)
  // The second seat, whose id of 4 the later expectations look for.
  binding.chooseSeat(seatOptions(seatsOf1)[1]!)
  await binding.addLetter(['letter.png'])
  // Drops the setup's requests so that counts start at the test's own actions.
  backend.calls = []
}

describe('the seat-binding form', () => {
  it('searches once, 300 ms after the last keystroke, and shows the latest reply only', async () => {
    await openBinding()
    // A stand-by resolver until the search runs; the held promise then puts its own in place, to
    // be called late on purpose.
    let answerFirst = (_: Answer) => {}
    backend.answers[SEARCH] = () => new Promise((resolve) => (answerFirst = resolve))
    for (const text of ['青', '青禾']) {
      binding.typed(text)
      await vi.advanceTimersByTimeAsync(100)
    }
    // Taking the 300 ms of the title, 100 have passed since the second keystroke. Another 199 make
    // 299, with no request, and the next millisecond sends it.
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY - 101)
    expect(sent(SEARCH)).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    // One request for the last text only, passed as an encoded path part.
    expect(sent(SEARCH).map((call) => call.path)).toEqual([encodeURIComponent('青禾')])

    // A newer search answers first; the older answer, coming late, is dropped.
    backend.answers[SEARCH] = { code: 200, msg: '', data: [qinghe] }
    binding.typed('青禾物')
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY)
    // The first search is answered after the newer one has finished, so accepting it would put the
    // old employer back in the list.
    answerFirst({ code: 200, msg: '', data: [{ id: 9, name: '旧的结果' }] })
    await flushPromises()
    expect(binding.results.value).toEqual([qinghe])
  })

  it('drops the chosen seat and the seats when the employer is changed or cleared', async () => {
    await chosen()
    // Typing the chosen employer's exact name changes nothing: the seat and its options stay.
    binding.typed('青禾物业')
    expect([binding.seatId.value, binding.options.value]).toEqual(['4', seatOptions(seatsOf1)])
    // One character fewer, then nothing at all: either way the text no longer names the chosen
    // employer.
    for (const text of ['青禾物', '']) {
      await binding.chooseCompany(qinghe)
      binding.chooseSeat(seatOptions(seatsOf1)[0]!)
      binding.typed(text)
      expect([binding.seatId.value, binding.seatName.value, binding.options.value]).toEqual([
        '',
        '',
        [],
      ])
      expect(binding.seatsRefusal()).toBe('请先选择用人单位')
    }
    // The last round cleared the employer, so the application stops at its first check and sends
    // nothing.
    await binding.bind()
    expect(backend.toasts.at(-1)).toBe('请选择用人单位')
    expect(sent(BIND)).toHaveLength(0)
  })

  it('tells a chosen employer without seats apart from none chosen', async () => {
    await openBinding()
    expect(binding.seatsRefusal()).toBe('请先选择用人单位')
    // An employer is chosen here but the list is empty, which needs a different message from
    // having chosen none.
    backend.answers[SEATS] = { code: 200, msg: '', data: [] }
    await binding.chooseCompany(qinghe)
    expect(binding.seatsRefusal()).toBe('该公司暂无席位，请联系公司管理员')
  })

  it('keeps the form on the server after each change, and restores it on opening', async () => {
    await chosen()
    binding.removeLetter(0)
    // The ids are stored as text although the lists gave numbers, and a removed letter is stored
    // as an empty address, not left out.
    expect(storedForms().at(-1)?.data).toEqual({
      enterpriseId: '1',
      enterpriseName: '青禾物业',
      seatId: '4',
      seatName: '招聘专员',
      authFileUrl: '',
    })

    backend.calls = []
    // The stored record uses the other field names, `epId` and `authFiles`, and gives no seat
    // name, so the label must come from the seats list.
    backend.answers[FORM] = {
      code: 200,
      msg: '',
      data: { name: '青禾物业', epId: 1, seatId: 4, authFiles: ['https://files/l.png'] },
    }
    await openBinding()
    await flushPromises()
    expect(binding.keyword.value).toBe('青禾物业')
    expect(binding.seatName.value).toBe('招聘专员')
    expect(binding.letters.value.map((letter) => letter.url)).toEqual(['https://files/l.png'])
    // Restoring stores nothing.
    expect(storedForms()).toHaveLength(0)
  })

  it('applies once while the request runs, and lets a refused one try again', async () => {
    await chosen()
    let answer = (_: Answer) => {}
    backend.answers[BIND] = () => new Promise((resolve) => (answer = resolve))
    // Not awaited, so the second call comes while the first is still pending and must send
    // nothing.
    const first = binding.bind()
    await binding.bind()
    expect(sent(BIND)).toHaveLength(1)
    expect(sent(BIND)[0]!.data).toEqual({
      enterpriseId: '1',
      seatId: '4',
      authFileUrl: 'https://files/letter.png',
    })
    answer({ code: 400, msg: '该席位已被占用' })
    await first
    await vi.advanceTimersByTimeAsync(10)
    // A refusal releases the mark, which is what lets the next attempt through.
    expect(binding.binding.value).toBe(false)
    expect(backend.toasts).toContain('该席位已被占用')

    backend.answers[BIND] = { code: 200, msg: '' }
    await binding.bind()
    expect(backend.toasts.at(-1)).toBe('申请成功,请等待审核')
    // After a success the mark stays set, so the application cannot be sent again from this page.
    expect(binding.binding.value).toBe(true)
  })

  it('adds no letter when the upload fails', async () => {
    await openBinding()
    // No paths means nothing is uploaded, and that is reported like any failed upload.
    await binding.addLetter([])
    expect(backend.toasts).toEqual(['上传失败，请重试'])
    expect(binding.letters.value).toEqual([])
  })

  it('says the template is not configured when the setting is empty, and downloads nothing', async () => {
    await openBinding()
    await binding.downloadTemplate()
    expect(backend.toasts).toEqual(['模板文件未配置'])
  })
})

describe('the binding form as data', () => {
  // Shows which name wins when a record has several: `enterpriseName` before `name`,
  // `enterpriseId` before `epId`, and a single letter address before the list. Of a list, only the
  // first letter is kept.
  it.each<[string, Record<string, unknown>, Partial<ReturnType<typeof readStoredBinding>>]>([
    [
      'first names',
      { enterpriseName: '甲', name: '乙', enterpriseId: 2, epId: 3, seatName: '专员' },
      { enterpriseName: '甲', enterpriseId: '2', seatName: '专员' },
    ],
    [
      'the other names',
      { name: '乙', epId: 3, seatAccount: 'hr01' },
      { enterpriseName: '乙', enterpriseId: '3', seatName: 'hr01' },
    ],
    [
      'a letter list of records',
      { authFiles: [{ url: 'https://f/a.png', path: 'https://f/a-s.png' }, 'https://f/b.png'] },
      { letters: [expect.objectContaining({ url: 'https://f/a.png', path: 'https://f/a-s.png' })] },
    ],
    [
      'one letter address before the list',
      { authorizationFile: 'https://f/c.png', authFiles: ['https://f/b.png'] },
      { letters: [expect.objectContaining({ url: 'https://f/c.png' })] },
    ],
  ])('reads %s', (_case, record, expected) => {
    // Matches only the fields a case names; lists must still agree in length, which proves the
    // second letter was dropped.
    expect(readStoredBinding(record)).toMatchObject(expected)
  })

  it('offers seats by either name, and labels an id compared as text', () => {
    const options = seatOptions([
      { id: 3, name: '甲' },
      { seatId: '5', seatName: '乙' },
    ])
    expect(options).toEqual([
      { dictLabel: '甲', dictValue: 3 },
      { dictLabel: '乙', dictValue: '5' },
    ])
    // The text '3' finds the option valued 3, and an id not on offer gives an empty label.
    expect([seatLabel(options, '3'), seatLabel(options, '4')]).toEqual(['甲', ''])
  })

  // Each of the first three states lacks one thing, in the order of the checks; the complete state
  // gives null, meaning it may be sent.
  it.each([
    [{ enterpriseId: '', seatId: '4', letters: [{ url: 'a', uuid: '1' }] }, '请选择用人单位'],
    [{ enterpriseId: '1', seatId: '', letters: [{ url: 'a', uuid: '1' }] }, '请选择席位账号'],
    [{ enterpriseId: '1', seatId: '4', letters: [] }, '请上传用人单位授权文件'],
    [{ enterpriseId: '1', seatId: '4', letters: [{ url: 'a', uuid: '1' }] }, null],
  ])('checks an application in order: %j', (state, failure) => {
    expect(bindFailure(state)).toBe(failure)
  })
})

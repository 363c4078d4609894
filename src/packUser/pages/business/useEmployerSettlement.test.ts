/*
 * Runs the employer settlement composable inside a test page while requests, uploads and toasts
 * are replaced by one in-memory `backend`. A test sets answers by path ending, calls the
 * composable's methods as the page would, then checks the recorded calls, the toasts and the form.
 * The clock is fake, so a delayed save goes out only when a test advances time. `backend` is
 * shared by the mocks and reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { signInSeeker } from '@/testing/signedIn'
import { openTestPage } from '@/testing/testPage'
import type { SlotKey, TextKey } from './enterForm'
import { EMPLOYER_SAVE_DELAY, useEmployerSettlement } from './useEmployerSettlement'

type Answer = { code: number; msg: string; data?: unknown }
/**
 * Hoisted because `vi.mock` factories are moved above ordinary declarations and could not reach a
 * plain constant defined here.
 */
const backend = vi.hoisted(() => ({
  calls: [] as { method: string; url: string; data?: unknown }[],
  toasts: [] as string[],
  /** Answers by the end of the path; the rest succeed with code 0. */
  answers: {} as Record<string, Answer>,
  /** Holds the draft's creation until released. */
  hold: null as Promise<void> | null,
}))
const BASE = '/app/enterprise/draft'
function reply(url: string): Answer {
  // The first matching ending wins, so '/form' answers the save of whichever draft is open.
  const own = Object.entries(backend.answers).find(([end]) => url.endsWith(end))
  if (own) return own[1]
  // Only the exact base path creates a draft. Its id of 7 is why later paths begin with
  // `${BASE}/7`.
  if (url === BASE) return { code: 0, msg: '', data: { draftId: 7 } }
  // Readings succeed by default but carry no fields, so an upload leaves the text of the form
  // alone unless a test supplies data.
  return { code: 0, msg: '', data: url.includes('/ocr/') ? { success: true } : null }
}
vi.mock('@/utils/request', () => ({
  $https: Object.fromEntries(
    ['get', 'post', 'put'].map((method) => [
      method,
      async (options: { url: string; data?: unknown }) => {
        backend.calls.push({ method, url: options.url, data: options.data })
        // Only the draft's creation waits here; with no hold set, awaiting null passes straight
        // on.
        if (options.url === '/app/enterprise/draft') await backend.hold
        await Promise.resolve()
        return reply(options.url)
      },
    ]),
  ),
}))
vi.mock('@/common/files/upload', () => ({
  // The prefix marks an address as uploaded, so a test can tell it from the local path it passed
  // in.
  $mUploadFile: async (items: { url: string; uuid: string }[]) =>
    items.map((item) => ({ ...item, url: `https://files/${item.url}` })),
}))
vi.mock('@/kit/ui', async (original) => ({
  ...(await original<object>()),
  // The rest of the module stays real; only toasts are caught, by title alone.
  showToast: ({ title }: { title: string }) => backend.toasts.push(title),
}))

let employer: ReturnType<typeof useEmployerSettlement>
const FormPage = defineComponent({
  setup() {
    // Called inside `setup` so that the composable's page hooks attach to this page; the result is
    // kept outside for the tests to use.
    employer = useEmployerSettlement()
    return () => h('div')
  },
})
const openForm = async () => {
  // The second page exists so that a test can relaunch to it and unload the form.
  const page = await openTestPage('packUser/pages/business/enter', FormPage, '', {
    'pages/index/index': { render: () => h('div') },
  })
  // Lets the opening's chain of requests finish, or stop at the held creation, before the test
  // goes on.
  await flushPromises()
  return page
}
/**
 * Matching by ending keeps counts apart: `sent(BASE)` counts creations and not the paths that go
 * on with the draft's id.
 */
const sent = (end: string) => backend.calls.filter((call) => call.url.endsWith(end))
const reads = () => backend.calls.filter((call) => call.url.includes('/ocr/'))
const urls = (slot: SlotKey) => employer.form.value[slot].map((picture) => picture.url)

beforeEach(() => {
  // Installed before a page opens, so the save delay is scheduled on the fake clock.
  vi.useFakeTimers()
  document.body.innerHTML = ''
  signInSeeker()
  // Refills the same object instead of replacing it, because the mocks hold a reference to it.
  Object.assign(backend, { calls: [], toasts: [], answers: {}, hold: null })
})
afterEach(() => vi.useRealTimers())

/** A form a submit would pass, on a page already open. */
async function completeForm() {
  await openForm()
  // The letter is accepted on code 200 only, so the default answer of 0 would empty its slot.
  backend.answers['/ocr/auth-file'] = { code: 200, msg: '', data: {} }
  for (const slot of [
    'businessLicense',
    'legalCardFront',
    'authorizationFile',
    'coverImage',
  ] as const)
    await employer.upload(slot, [`${slot}.png`])
  // The back goes last: its upload starts the ID reading, which needs the front in place.
  await employer.upload('legalCardBack', ['back.png'])
  Object.assign(employer.form.value, {
    name: '甲',
    unifiedCreditCode: '91440300MA5F2K8X1Q',
    legalName: '林晓雯',
    legalMobile: '13800138000',
    legalIdcard: '440305199003121528',
  })
  employer.agreed.value = true
  // Clears what the setup caused, so a test counts only its own requests and toasts and starts
  // from the default answers.
  backend.answers = {}
  backend.calls = []
  backend.toasts = []
}

describe('the employer settlement form over its draft', () => {
  it('opens read-only, asks for one draft whoever asks at once, and reads it once', async () => {
    // The promise's executor runs at once, so `release` is already the real resolver on the next
    // line.
    let release = () => {}
    backend.hold = new Promise((resolve) => (release = resolve))
    await openForm()
    expect(employer.readonly.value).toBe(true)
    // A save and a reading ask for the draft while the opening's request is under way.
    employer.leave('name')
    await vi.advanceTimersByTimeAsync(EMPLOYER_SAVE_DELAY)
    const reading = employer.upload('businessLicense', ['licence.png'])
    release()
    await reading
    await flushPromises()
    expect(sent(BASE)).toHaveLength(1)
    expect(sent(`${BASE}/7`)).toHaveLength(1)
    // The upload schedules another save, but the clock is not advanced after it, so only the
    // earlier one is counted.
    expect([sent('/form').length, sent('/ocr/biz-license').length]).toEqual([1, 1])
    expect(employer.readonly.value).toBe(false)
  })

  it('saves once, 600 ms after the last of three changes 200 ms apart', async () => {
    await openForm()
    const fields: TextKey[] = ['name', 'legalName', 'registerCapital']
    for (const field of fields) {
      employer.leave(field)
      await vi.advanceTimersByTimeAsync(200)
    }
    // The last change is already 200 ms old after the loop. Another 399 ms brings it to 599, with
    // nothing sent, and the single millisecond below reaches 600.
    await vi.advanceTimersByTimeAsync(EMPLOYER_SAVE_DELAY - 201)
    expect(sent('/form')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(sent('/form')).toHaveLength(1)
  })

  it('sends no pending save once the page is left', async () => {
    const page = await openForm()
    employer.leave('name')
    await page.system.reLaunch({ url: '/pages/index/index' })
    // Twice the delay, so a save that outlived the page would have shown up.
    await vi.advanceTimersByTimeAsync(EMPLOYER_SAVE_DELAY * 2)
    expect(sent('/form')).toHaveLength(0)
  })

  // A malformed phone shows the error and schedules nothing, while an empty one counts as
  // acceptable and is saved.
  it.each([
    ['12800138000', '请输入正确的法人电话', 0],
    ['13800138000', '', 1],
    ['', '', 1],
  ])('after the phone %j shows %j and saves %i times', async (phone, error, saves) => {
    await openForm()
    employer.form.value.legalMobile = phone
    employer.leave('legalMobile')
    await vi.advanceTimersByTimeAsync(EMPLOYER_SAVE_DELAY)
    expect([employer.phoneError.value, sent('/form').length]).toEqual([error, saves])
  })

  it('asks for the front when the back comes first, keeping the back and reading nothing', async () => {
    await openForm()
    await employer.upload('legalCardBack', ['back.png'])
    expect(backend.toasts).toEqual(['请先上传身份证正面'])
    expect(urls('legalCardBack')).toEqual(['https://files/back.png'])
    expect(reads()).toHaveLength(0)
  })

  it('empties both ID sides when the name is not the legal person’s, keeping what was read', async () => {
    await openForm()
    backend.answers['/ocr/idcard'] = {
      code: 200,
      msg: '',
      data: { success: true, name: '陈思远', idCardNumber: '4403', nameMatchesBizLicense: false },
    }
    // The front alone starts no reading; the answer above is used when the back arrives.
    await employer.upload('legalCardFront', ['front.png'])
    await employer.upload('legalCardBack', ['back.png'])
    expect([urls('legalCardFront'), urls('legalCardBack')]).toEqual([[], []])
    expect(backend.toasts).toEqual(['身份证姓名与营业执照法人不一致'])
    // The name and number are filled before the mismatch is acted on, so they outlast the
    // pictures.
    expect(employer.form.value).toMatchObject({ legalName: '陈思远', legalIdcard: '4403' })
  })

  it.each<[SlotKey, TextKey[]]>([
    [
      'businessLicense',
      ['name', 'unifiedCreditCode', 'legalName', 'registerCapital', 'detailAddress'],
    ],
    ['legalCardFront', ['legalName', 'legalIdcard']],
    ['legalCardBack', ['legalName', 'legalIdcard']],
    ['coverImage', []],
  ])('removing %s blanks exactly %j, and a refusal keeps all', async (slot, blanked) => {
    await completeForm()
    const typed = { ...employer.form.value }
    // Builds the ending of the clearing request from the slot's code, '/7/1' for the licence. The
    // cast only satisfies the type of the lookup.
    backend.answers[
      `/7/${{ businessLicense: 1, legalCardFront: 2, legalCardBack: 3, coverImage: 6 }[slot as 'coverImage']}`
    ] = { code: 500, msg: '删除被拒' }
    await employer.remove(slot, 0)
    expect(employer.form.value).toEqual(typed)
    backend.answers = {}
    await employer.remove(slot, 0)
    const now = employer.form.value as unknown as Record<string, unknown>
    // Lists the fields that changed to something other than an empty string. Blanked texts drop
    // out, so only the slot should remain, its list being a new empty array.
    const changed = Object.keys(typed).filter(
      (key) => now[key] !== '' && key in typed && now[key] !== typed[key as keyof typeof typed],
    )
    expect(changed).toEqual([slot])
    for (const field of blanked) expect(now[field]).toBe('')
    const kept = (['name', 'legalName', 'legalIdcard', 'registerCapital'] as TextKey[]).filter(
      (field) => !blanked.includes(field),
    )
    for (const field of kept) expect(now[field]).toBe(typed[field])
  })

  it('checks the letter by its code alone', async () => {
    await openForm()
    // No `success` flag is given here, and code 200 is enough.
    backend.answers['/ocr/auth-file'] = { code: 200, msg: '', data: { message: '授权书有效' } }
    await employer.upload('authorizationFile', ['letter.png'])
    expect([backend.toasts, urls('authorizationFile')]).toEqual([
      ['授权书有效'],
      ['https://files/letter.png'],
    ])
    // Code 0, which other requests treat as success, must fail this check and empty the slot.
    backend.answers['/ocr/auth-file'] = { code: 0, msg: '', data: { message: '?' } }
    await employer.upload('authorizationFile', ['letter2.png'])
    expect([backend.toasts.at(-1), urls('authorizationFile')]).toEqual(['授权文件校验失败', []])
  })

  // Each case gives the answers, the last toast and the number of submit requests. Where '/form'
  // is not set it answers 0, which the submission does not accept as saved.
  it.each<[string, Record<string, Answer>, string | undefined, number]>([
    ['a refused save stops it', { '/form': { code: 500, msg: '保存被拒' } }, '保存被拒', 0],
    ['a save answered 0 stops it', {}, '保存表单失败', 0],
    ['a submit answered 0 fails', { '/form': { code: 200, msg: '' } }, '提交失败', 1],
    [
      'a submit answered 200 goes through',
      { '/form': { code: 200, msg: '' }, '/submit': { code: 200, msg: '' } },
      '提交成功',
      1,
    ],
  ])('submits: %s', async (_, answers, toast, submits) => {
    await completeForm()
    backend.answers = answers
    await employer.submit()
    expect([backend.toasts.at(-1), sent('/submit').length]).toEqual([toast, submits])
    // The mark is released after a failure and kept after a success, so a finished form cannot be
    // sent twice.
    expect(employer.submitting.value).toBe(toast === '提交成功')
  })

  it('stops before any request at the first broken check', async () => {
    await completeForm()
    // Two failures in turn: missing consent gives a toast, then a bad phone gives only its own
    // error line, which is why one toast is expected.
    employer.agreed.value = false
    await employer.submit()
    employer.agreed.value = true
    employer.form.value.legalMobile = '12800138000'
    await employer.submit()
    expect(backend.toasts).toEqual(['请先阅读并同意用人单位入驻协议'])
    expect(employer.phoneError.value).toBe('请输入正确的法人电话')
    expect(backend.calls).toEqual([])
  })

  it('saves the chosen address with the form', async () => {
    await openForm()
    employer.chooseAddress({ province: '浙江省', city: '杭州市', district: '西湖区' })
    await vi.advanceTimersByTimeAsync(EMPLOYER_SAVE_DELAY)
    expect(sent('/form').map((call) => call.data)).toEqual([
      expect.objectContaining({
        provinceName: '浙江省',
        cityName: '杭州市',
        districtName: '西湖区',
      }),
    ])
  })

  it('says the letter template is not configured when the setting is empty', async () => {
    await openForm()
    // Forgets the opening's requests, so the empty list below speaks for the template alone.
    backend.calls = []
    await employer.downloadTemplate()
    expect(backend.toasts).toEqual(['模板文件未配置'])
    expect(backend.calls).toEqual([])
  })
})

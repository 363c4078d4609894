/*
 * Runs the settlement composable inside a test page, with requests, uploads and toasts replaced by
 * fakes. Requests and toasts are recorded in one `backend` object, which is reset before each test
 * and can be told to refuse a path. `openForm` has to come first in a test, since mounting the
 * page assigns `shop` and loads the draft. Fake timers then let the tests step up to the exact
 * moment of a save.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { signInSeeker } from '@/testing/signedIn'
import { openTestPage } from '@/testing/testPage'
import { SHOP_SAVE_DELAY, useShopSettlement } from './useShopSettlement'

/**
 * Hoisted because `vi.mock` factories are moved above ordinary declarations, and they need this
 * object to exist already.
 */
const backend = vi.hoisted(() => ({
  calls: [] as { method: string; url: string; data?: unknown }[],
  toasts: [] as string[],
  /** Requests whose path ends so are refused. */
  refused: '',
}))
/**
 * Just the draft request gets data: 41 is the id that later appears in the draft's own paths. The
 * null for the shop and the draft's content makes the form open blank.
 */
const reply = (url: string) =>
  url.endsWith('/shop/draft')
    ? { code: 0, msg: '', data: { draftId: 41 } }
    : { code: 0, msg: '', data: null }
vi.mock('@/utils/request', () => ({
  $https: Object.fromEntries(
    ['get', 'post', 'put'].map((method) => [
      method,
      async (options: { url: string; data?: unknown }) => {
        // Recorded before the refusal is decided, so a refused request still counts in `saves()`.
        backend.calls.push({ method, url: options.url, data: options.data })
        if (backend.refused && options.url.endsWith(backend.refused)) {
          return { code: 500, msg: '草稿已锁定' }
        }
        return reply(options.url)
      },
    ]),
  ),
}))
// Keeps the uuid and rewrites the url, so a test can tell an uploaded picture from the path that
// was chosen.
vi.mock('@/common/files/upload', () => ({
  $mUploadFile: async (items: { url: string; uuid: string }[]) =>
    items.map((item) => ({ ...item, url: `https://files/${item.url}` })),
}))
vi.mock('@/kit/ui', async (original) => ({
  ...(await original<object>()),
  showToast: ({ title }: { title: string }) => backend.toasts.push(title),
}))

const ROUTE = 'packUser/pages/shops/add'
let shop: ReturnType<typeof useShopSettlement>
const FormPage = defineComponent({
  setup() {
    shop = useShopSettlement()
    return () => h('div')
  },
})

const saves = () => backend.calls.filter((call) => call.url.endsWith('/form'))
const reads = () => backend.calls.filter((call) => call.url.includes('/ocr/'))

async function openForm() {
  const page = await openTestPage(ROUTE, FormPage, '', {
    'pages/index/index': { render: () => h('div') },
  })
  // Opening starts requests that the page does not wait for; this lets them settle before a test
  // acts.
  await flushPromises()
  return page
}

beforeEach(() => {
  vi.useFakeTimers()
  document.body.innerHTML = ''
  signInSeeker()
  // The arrays are replaced but the object stays the same one, because the fakes hold on to it.
  Object.assign(backend, { calls: [], toasts: [], refused: '' })
})
afterEach(() => vi.useRealTimers())

describe('the merchant settlement form', () => {
  it('opens on the shop record and the one draft, read once', async () => {
    await openForm()
    expect(backend.calls.map(({ method, url }) => `${method} ${url}`)).toEqual([
      'get /app/shop/detail',
      'post /app/shop/draft',
      'get /app/shop/draft/41',
    ])
    expect(backend.toasts).toEqual([])
  })

  it('saves the form once, half a second after the last of three quick changes', async () => {
    await openForm()
    shop.form.value.name = '晓雯家政'
    shop.leave('name')
    await vi.advanceTimersByTimeAsync(200)
    shop.leave('dutyName')
    await vi.advanceTimersByTimeAsync(200)
    shop.leave('address')
    // The changes fall at 0, 200 and 400 ms and each restarts the delay, so nothing is sent at 899
    // ms and one save goes out at 900.
    await vi.advanceTimersByTimeAsync(SHOP_SAVE_DELAY - 1)
    expect(saves()).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(saves()).toHaveLength(1)
    expect(saves()[0]!.data).toMatchObject({ shopName: '晓雯家政' })
  })

  it('tells the server’s words of a refused save, and nothing of a saved one', async () => {
    await openForm()
    shop.leave('name')
    await vi.advanceTimersByTimeAsync(SHOP_SAVE_DELAY)
    expect(backend.toasts).toEqual([])
    backend.refused = '/form'
    shop.leave('name')
    await vi.advanceTimersByTimeAsync(SHOP_SAVE_DELAY)
    // Both saves were sent, yet there is one toast: it belongs to the refused second save.
    expect(saves()).toHaveLength(2)
    expect(backend.toasts).toEqual(['草稿已锁定'])
  })

  it('sends no pending save once the page is closed', async () => {
    const page = await openForm()
    shop.leave('name')
    await page.system.reLaunch({ url: '/pages/index/index' })
    // Waits twice the delay, so a timer that outlived the page would have fired by now.
    await vi.advanceTimersByTimeAsync(SHOP_SAVE_DELAY * 2)
    expect(saves()).toHaveLength(0)
  })

  // The last column is the number of saves. '12800138000' fails on its second digit, which must be
  // 3 to 9, and '1380013800' has ten digits where eleven are needed. An empty phone passes here
  // because its absence is a matter for submission, not for a draft.
  it.each([
    ['12800138000', '12800138000', '请输入正确的负责人联系方式', 0],
    ['1380013800', '1380013800', '请输入正确的负责人联系方式', 0],
    ['13800138000', '13800138000', '', 1],
    [' 13800138000 ', '13800138000', '', 1],
    ['18912345678', '18912345678', '', 1],
    ['', '', '', 1],
  ])('saves after the phone %j only when it passes', async (typed, phone, error, saved) => {
    await openForm()
    shop.form.value.dutyPhone = typed
    shop.leave('dutyPhone')
    await vi.advanceTimersByTimeAsync(SHOP_SAVE_DELAY)
    expect(shop.form.value.dutyPhone).toBe(phone)
    expect(shop.phoneError.value).toBe(error)
    expect(saves()).toHaveLength(saved)
  })

  it('takes the phone message away once the phone is put right', async () => {
    await openForm()
    shop.form.value.dutyPhone = '1380013800'
    shop.leave('dutyPhone')
    shop.form.value.dutyPhone = '13800138000'
    shop.leave('dutyPhone')
    // No time has to pass: leaving the field checks the phone at once, and just the save is
    // delayed.
    expect(shop.phoneError.value).toBe('')
  })

  it('asks for the ID front when the back comes first, keeps the back and reads nothing', async () => {
    await openForm()
    await shop.upload('dutyBack', ['back.png'])
    expect(backend.toasts).toEqual(['请先上传身份证正面'])
    expect(shop.form.value.dutyBack.map((picture) => picture.url)).toEqual([
      'https://files/back.png',
    ])
    expect(reads()).toHaveLength(0)
    // The front alone reads nothing either; the back uploaded again reads both.
    await shop.upload('dutyFront', ['front.png'])
    expect(reads()).toHaveLength(0)
    await shop.upload('dutyBack', ['back2.png'])
    expect(reads()).toEqual([
      {
        method: 'post',
        url: '/app/shop/draft/41/ocr/idcard',
        data: { frontImageUrl: 'https://files/front.png', backImageUrl: 'https://files/back2.png' },
      },
    ])
  })

  it('keeps a picture the server refuses to clear, and takes it away once cleared', async () => {
    await openForm()
    await shop.upload('logo', ['logo.png'])
    // The path ends in the draft's id and the slot code, 5 for the logo, so this refuses the
    // clearing of that slot.
    backend.refused = '/draft/41/5'
    await shop.remove('logo', 0)
    expect(backend.toasts).toEqual(['草稿已锁定'])
    expect(shop.form.value.logo).toHaveLength(1)
    backend.refused = ''
    await shop.remove('logo', 0)
    expect(shop.form.value.logo).toEqual([])
  })

  it('empties the licence and what was read from it once the slot is cleared', async () => {
    await openForm()
    await shop.upload('businessLicense', ['licence.png'])
    // Filled by hand because the fake reading brings no texts that could fill these fields.
    Object.assign(shop.form.value, { name: '晓雯家政', dutyName: '林晓雯', address: '科苑路' })
    await shop.remove('businessLicense', 0)
    expect(shop.form.value).toMatchObject({
      businessLicense: [],
      name: '',
      dutyName: '',
      address: '',
    })
  })
})

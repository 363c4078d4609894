/*
 * Runs the whole draft flow inside a test page, with only `fetch` and the toast replaced, so the
 * layers between them take part. Each test sets `answer`, walks through every step and compares
 * what the steps returned with the toasts shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { signInSeeker } from '@/testing/signedIn'
import { openTestPage } from '@/testing/testPage'
import { useSettlementDraft } from './useSettlementDraft'

// Through the real request layer: the draft service's success code 0 must pass it untold.
const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/kit/ui', async (original) => ({
  ...(await original<object>()),
  showToast: ({ title }: { title: string }) => toasts.push(title),
}))

const BASE = '/app/shop/draft'
/**
 * Read again on every request, so a test can answer each path differently.
 */
let answer: (path: string) => { code: number; msg: string; data?: unknown }
let draft: ReturnType<typeof useSettlementDraft>
/**
 * The composable registers an unload hook, so it is called in a page's setup, which hands the
 * result out to the tests.
 */
const DraftPage = defineComponent({
  setup() {
    draft = useSettlementDraft({ base: BASE, saveDelay: 500, formBody: () => ({ shopName: 'x' }) })
    return () => h('div')
  },
})

beforeEach(async () => {
  toasts.length = 0
  signInSeeker()
  vi.stubGlobal('fetch', async (url: string) => {
    // Cuts whatever stands before /app/, so that paths compare equal to `BASE`.
    const path = new URL(url, 'http://app').pathname.replace(/^.*?\/app\//, '/app/')
    return new Response(JSON.stringify(answer(path)))
  })
  await openTestPage('packUser/pages/shops/add', DraftPage)
})
afterEach(() => vi.unstubAllGlobals())

/** Every step of a settlement, each answering whether it went through. */
async function everyStep() {
  const id = await draft.ensureDraft()
  let loaded = false
  // `loadDraft` returns nothing and swallows failures, so the callback is the one sign that a
  // record arrived.
  await draft.loadDraft(() => (loaded = true))
  const texts = { loading: '识别中', fallback: '识别失败', retry: '识别失败，请重试' }
  const read = await draft.recognise('biz-license', { frontImageUrl: 'a' }, texts)
  const cleared = await draft.clearDocumentSlot(1)
  const submitted = await draft.submitDraft()
  await flushPromises()
  // The request layer tells a failure a moment after its reply.
  await new Promise((resolve) => setTimeout(resolve, 20))
  return { id, loaded, read: Boolean(read), cleared, submitted }
}

describe('the settlement draft over the request layer', () => {
  it.each([0, 200])('takes code %i for success and tells nothing', async (code) => {
    // One body serves every step after creation: `loadDraft` needs a record that is not null, and
    // `recognise` a `success` that is not false.
    answer = (path) => ({
      code,
      msg: '操作成功',
      data: path === BASE ? { draftId: 9 } : { success: true },
    })
    expect(await everyStep()).toEqual({
      id: 9,
      loaded: true,
      read: true,
      cleared: true,
      submitted: true,
    })
    expect(toasts).toEqual([])
  })

  // Creation succeeds with code 0, so the later steps have id 9 to work with. Five requests follow
  // from that point at most, yet three toasts are due: a refused read is only logged, and the
  // submit ends at its refused form save, so /submit is never asked.
  it('tells each refusal once, in the server’s words', async () => {
    answer = (path) =>
      path === BASE ? { code: 0, msg: '', data: { draftId: 9 } } : { code: 500, msg: `拒绝${path}` }
    expect(await everyStep()).toMatchObject({
      id: 9,
      read: false,
      cleared: false,
      submitted: false,
    })
    expect(toasts).toEqual([
      `拒绝${BASE}/9/ocr/biz-license`,
      `拒绝${BASE}/9/1`,
      `拒绝${BASE}/9/form`,
    ])
  })
})

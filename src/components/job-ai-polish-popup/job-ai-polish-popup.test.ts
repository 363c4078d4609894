import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'
import { createStoreRegistry } from '@/store'
import { mountPopup as mountShown, showPopup } from '@/testing/popup'
import JobAiPolishPopup from './job-ai-polish-popup.vue'

type Reply = { code: number; msg?: string; data?: unknown }
interface Pending {
  options: unknown
  answer(reply: Reply): void
  fail(error: unknown): void
}

// Each request waits until the test answers it, so replies can arrive in any order.
const requests = vi.hoisted(() => [] as Pending[])
vi.mock('@/utils/request', () => ({
  $https: {
    get: (options: unknown) =>
      new Promise((answer, fail) => requests.push({ options, answer, fail })),
  },
}))

const TEXT = '本人有经验,做事靠谱'
const REWRITE = '本人经验丰富，做事可靠。'

async function mountPopup() {
  // The real transition: `close` is sent when the popup reports it has left the screen.
  const wrapper = mountShown(JobAiPolishPopup, { global: { stubs: { transition: false } } })
  await nextTick()
  return wrapper
}
type Popup = Awaited<ReturnType<typeof mountPopup>>

async function open(popup: Popup, text = TEXT) {
  await showPopup(popup, { text })
  return requests.at(-1)!
}
async function settle(request: Pending, outcome: Reply | Error) {
  if (outcome instanceof Error) request.fail(outcome)
  else request.answer(outcome)
  await flushPromises()
}

const screen = (popup: Popup) => ({
  shown: popup.find('.van-popup').isVisible(),
  before: popup.find('.job-ai-polish-popup__before').text(),
  waiting: popup.find('.job-ai-polish-popup__waiting').exists(),
  spinner: popup.find('.van-loading').exists(),
  after: popup.find('.job-ai-polish-popup__after').exists()
    ? popup.find('.job-ai-polish-popup__after').text()
    : null,
  paste: popup.find('.job-bottom-actions .van-button').exists(),
})

beforeEach(() => {
  document.body.innerHTML = ''
  requests.length = 0
  localStorage.clear()
  createStoreRegistry()
})

describe('job-ai-polish-popup', () => {
  it('asks for the rewrite of the given text and waits for it', async () => {
    const popup = await mountPopup()
    const request = await open(popup)
    expect(request.options).toEqual({
      url: '/app/content/aiEditing',
      data: { content: TEXT },
      hideErrorToast: true,
    })
    expect(popup.find('.kx-popup__title').text()).toBe('AI润色')
    expect(screen(popup)).toEqual({
      shown: true,
      before: TEXT,
      waiting: true,
      spinner: true,
      after: null,
      paste: false,
    })
    expect(popup.find('.job-ai-polish-popup__waiting').text()).toBe('AI正在润色中...')
  })

  it('shows the rewrite and pastes it on "粘贴到文本框", then closes', async () => {
    const popup = await mountPopup()
    await settle(await open(popup), { code: 200, data: REWRITE })
    expect(screen(popup)).toMatchObject({ waiting: false, spinner: false, after: REWRITE })
    const button = popup.find('.job-bottom-actions .van-button')
    expect(button.text()).toBe('粘贴到文本框')
    await button.trigger('click')
    expect(popup.emitted('paste')).toEqual([[REWRITE]])
    await vi.waitFor(() => expect(popup.emitted('close')).toHaveLength(1))
    expect(screen(popup).shown).toBe(false)
  })

  // A failure after an earlier success must not offer the earlier text's rewrite for this one.
  it.each<[string, Reply | Error]>([
    ['a failure code', { code: 500, msg: '服务繁忙' }],
    ['no reply at all', new Error('request:fail timeout')],
    ['a success without a text', { code: 200, data: null }],
  ])('after %s it stops waiting and offers nothing to paste', async (_case, outcome) => {
    const popup = await mountPopup()
    await settle(await open(popup, '第一段'), { code: 200, data: '第一段。' })
    await settle(await open(popup), outcome)
    expect(screen(popup)).toEqual({
      shown: true,
      before: TEXT,
      waiting: false,
      spinner: false,
      after: '',
      paste: false,
    })
  })

  it('opened again shows the wait, not the old rewrite, and keeps only the latest reply', async () => {
    const popup = await mountPopup()
    await settle(await open(popup, '第一段'), { code: 200, data: '第一段。' })
    const slow = await open(popup, '第二段')
    expect(screen(popup)).toMatchObject({ before: '第二段', waiting: true, after: null })
    const latest = await open(popup)
    await settle(latest, { code: 200, data: REWRITE })
    expect(screen(popup)).toMatchObject({
      before: TEXT,
      waiting: false,
      after: REWRITE,
      paste: true,
    })
    // The second text's reply comes in last: it belongs to a text no longer on screen.
    await settle(slow, { code: 200, data: '第二段。' })
    expect(screen(popup)).toMatchObject({ waiting: false, after: REWRITE, paste: true })
  })

  it.each([
    ['the mask', '.van-overlay'],
    ['the close icon', '.kx-popup__close'],
  ])('closing by %s sends close and no paste', async (_case, selector) => {
    const popup = await mountPopup()
    await settle(await open(popup), { code: 200, data: REWRITE })
    await popup.find(selector).trigger('click')
    await vi.waitFor(() => expect(popup.emitted('close')).toHaveLength(1))
    expect(screen(popup).shown).toBe(false)
    expect(popup.emitted('paste')).toBeUndefined()
  })
})

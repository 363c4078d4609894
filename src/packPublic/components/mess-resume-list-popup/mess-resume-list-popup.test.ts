import { flushPromises } from '@vue/test-utils'
import { ref } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createStoreRegistry } from '@/store'
import { fakeHttps } from '@/testing/chatTestFakes'
import { refusalTold } from '@/testing/told'
import { mountPopup, showPopup } from '@/testing/popup'

const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/kit/ui', async (original) => ({
  ...(await original<object>()),
  showToast: ({ title }: { title: string }) => toasts.push(title),
}))
vi.mock('@/utils/request', async () => (await import('@/testing/chatTestFakes')).requestModule)

const { useResumePicker } = await import('./useResumePicker')
const { default: MessResumeListPopup } = await import('./mess-resume-list-popup.vue')
const { default: MessAttachmentResumePopup } =
  await import('../mess-attachment-resume-popup/mess-attachment-resume-popup.vue')

const URL = '/app/zpResume/page'
const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, name: `简历${from + i}` }))
const pages = (...replies: unknown[]) => {
  const queue = [...replies]
  fakeHttps.reply(URL, () => queue.shift() ?? { code: 200, rows: [] })
}
const asked = () => fakeHttps.sent.filter((s) => s.url === URL).map((s) => s.data)

describe('resume pickers', () => {
  beforeEach(() => {
    createStoreRegistry()
    fakeHttps.reset()
    toasts.length = 0
    document.body.innerHTML = ''
  })
  afterEach(() => vi.useRealTimers())

  it('ask for open online resumes, or for attachments of any state, 10 at a time', async () => {
    pages({ code: 200, rows: rows(1, 3) })
    const onlineShown = ref(false)
    useResumePicker(onlineShown, () => ({ type: 1, status: 1 }), vi.fn())
    onlineShown.value = true
    await flushPromises()
    pages({ code: 200, rows: [] })
    const attachmentsShown = ref(false)
    useResumePicker(attachmentsShown, () => ({ type: 2 }), vi.fn())
    attachmentsShown.value = true
    await flushPromises()
    expect(asked()).toEqual([
      { pageNum: 1, pageSize: 10, type: 1, status: 1 },
      { pageNum: 1, pageSize: 10, type: 2 },
    ])
  })

  it('end at a short first page: the end of the list asks for nothing', async () => {
    pages({ code: 200, rows: rows(1, 9) })
    const pickerShown = ref(false)
    const picker = useResumePicker(pickerShown, () => ({ type: 1 }), vi.fn())
    pickerShown.value = true
    await flushPromises()
    await picker.list.loadMore()
    expect(asked()).toHaveLength(1)
    expect(picker.list.rows.value).toHaveLength(9)
  })

  it('ask once more after a full page, and end at an empty one', async () => {
    pages({ code: 200, rows: rows(1, 10) }, { code: 200, rows: [] })
    const pickerShown = ref(false)
    const picker = useResumePicker(pickerShown, () => ({ type: 1 }), vi.fn())
    pickerShown.value = true
    await flushPromises()
    await picker.list.loadMore()
    await picker.list.loadMore()
    expect(asked().map((q) => q!.pageNum)).toEqual([1, 2])
    expect(picker.list.status.value).toBe('finished')
  })

  it.each([
    ['refused', { code: 500, msg: '服务繁忙' }, ['服务繁忙']],
    ['lost, told by the request layer alone', new Error('offline'), []],
  ])('say why when a page is %s and keep the rows they had', async (_case, failed, said) => {
    pages({ code: 200, rows: rows(1, 10) }, failed)
    const pickerShown = ref(false)
    const picker = useResumePicker(pickerShown, () => ({ type: 1 }), vi.fn())
    pickerShown.value = true
    await flushPromises()
    await picker.list.loadMore()
    await refusalTold()
    expect(toasts).toEqual(said)
    expect(picker.list.rows.value).toHaveLength(10)
    expect(picker.list.status.value).toBe('failed')
  })

  it('mark the row chosen, close a moment later, and keep the mark after reopening', async () => {
    vi.useFakeTimers()
    pages({ code: 200, rows: rows(1, 2) }, { code: 200, rows: rows(1, 2) })
    const popup = mountPopup(MessResumeListPopup)
    await showPopup(popup)
    await flushPromises()
    const cards = () => [...document.querySelectorAll<HTMLElement>('.mess-resume-card')]
    expect(cards()).toHaveLength(2)
    cards()[1]!.querySelector<HTMLElement>('.mess-resume-card__position')!.click()
    await flushPromises()
    expect(popup.emitted('select')).toEqual([[{ id: 2, name: '简历2' }]])
    expect(cards()[1]!.classList).toContain('mess-resume-card--selected')
    await vi.advanceTimersByTimeAsync(300)
    expect(popup.emitted('update:show')).toEqual([[false]])
    await showPopup(popup)
    await flushPromises()
    expect(asked().map((q) => q!.pageNum)).toEqual([1, 1])
    expect(cards().map((c) => c.classList.contains('mess-resume-card--selected'))).toEqual([
      false,
      true,
    ])
  })

  it.each([
    [MessResumeListPopup, '选择在线简历', '暂无简历'],
    [MessAttachmentResumePopup, '选择附件简历', '暂无附件简历'],
  ])('say so when there are no resumes', async (component, title, empty) => {
    pages({ code: 200, rows: [] })
    const popup = mountPopup(component)
    await showPopup(popup)
    await flushPromises()
    expect(document.querySelector('.kx-popup')?.textContent).toContain(title)
    expect(document.querySelector('.kx-popup')?.textContent).toContain(empty)
  })
})

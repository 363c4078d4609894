import { afterEach, describe, expect, it, vi } from 'vitest'
import { closeDialog } from 'vant'
import { hideLoading, hideToast, showActionSheet, showLoading, showModal, showToast } from './ui'

// Vant loads on first use and mounts its dialogs and sheets asynchronously; one that is closing
// may still be in the document: take the newest shown match holding the text. The first load
// can take seconds while the whole suite runs on a busy machine, longer than waitFor's default.
function find(selector: string, text = ''): Promise<HTMLElement> {
  return vi.waitFor(
    () => {
      const el = [...document.querySelectorAll<HTMLElement>(selector)]
        .filter((e) => e.style.display !== 'none' && e.textContent?.includes(text))
        .pop()
      if (!el) throw new Error(`no ${selector} with ${text}`)
      return el
    },
    { timeout: 15000 },
  )
}

afterEach(() => {
  closeDialog()
  vi.useRealTimers()
})

describe('showModal', () => {
  it.each([
    ['.van-dialog__confirm', { confirm: true, cancel: false }],
    ['.van-dialog__cancel', { confirm: false, cancel: true }],
  ])('answers a tap on %s', async (button, answer) => {
    // A text of its own per case: the previous case's dialog may still be closing.
    const content = `确定删除吗？${button}`
    const reply = showModal({ title: '提示', content, confirmText: '删除' })
    const dialog = await find('.van-dialog', content)
    expect(dialog.querySelector('.van-dialog__confirm')?.textContent).toContain('删除')
    dialog.querySelector<HTMLElement>(button)?.click()
    await expect(reply).resolves.toEqual(answer)
  })

  it('offers only the confirm button when showCancel is false', async () => {
    const reply = showModal({ content: '已提交', showCancel: false })
    const dialog = await find('.van-dialog', '已提交')
    expect(dialog.querySelector('.van-dialog__cancel')).toBeNull()
    dialog.querySelector<HTMLElement>('.van-dialog__confirm')?.click()
    await expect(reply).resolves.toEqual({ confirm: true, cancel: false })
  })
})

describe('showActionSheet', () => {
  it('resolves the tapped row', async () => {
    const reply = showActionSheet({ itemList: ['屏蔽', '投诉'] })
    const rows = await find('.van-action-sheet', '屏蔽')
    const items = [...rows.querySelectorAll<HTMLElement>('.van-action-sheet__item')]
    expect(items.map((i) => i.textContent?.trim())).toEqual(['屏蔽', '投诉'])
    items[1]!.click()
    await expect(reply).resolves.toEqual({ tapIndex: 1 })
  })

  it('rejects with a cancel when the cancel row is tapped', async () => {
    const reply = showActionSheet({ itemList: ['拍照', '录视频'] })
    const sheet = await find('.van-action-sheet', '拍照')
    sheet.querySelector<HTMLElement>('.van-action-sheet__cancel')?.click()
    await expect(reply).rejects.toEqual({ errMsg: 'showActionSheet:fail cancel' })
    await vi.waitFor(() => expect(document.querySelector('.van-action-sheet')).toBeNull())
  })
})

describe('toast and loading', () => {
  const visibleToast = () =>
    [...document.querySelectorAll<HTMLElement>('.van-toast')].find(
      (t) => t.style.display !== 'none',
    )

  it('hideLoading leaves a toast that replaced the loading on screen', async () => {
    showLoading({ title: '加载中', mask: true })
    showToast({ title: '请求异常：timeout' })
    hideLoading()
    await vi.waitFor(() => expect(visibleToast()?.textContent).toContain('请求异常：timeout'))
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(visibleToast()?.textContent).toContain('请求异常：timeout')
    hideToast()
  })

  it.each([
    ['a text alone', '已删除该消息', '已删除该消息', false],
    ['a text with an icon', { title: '已接受面试', icon: 'success' as const }, '已接受面试', true],
  ])('shows %s as a message, with an icon only when asked', async (_case, toast, text, icon) => {
    showToast(toast)
    await vi.waitFor(() => expect(visibleToast()?.textContent).toContain(text))
    expect(Boolean(visibleToast()?.querySelector('.van-toast__icon'))).toBe(icon)
    // Read out as a message, not announced as a dialog without a name.
    expect(visibleToast()?.getAttribute('role')).toBe('status')
    hideToast()
  })

  it('calls success once the duration has passed', () => {
    vi.useFakeTimers()
    const success = vi.fn()
    showToast({ title: '登录成功', duration: 1500, success })
    vi.advanceTimersByTime(1499)
    expect(success).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(success).toHaveBeenCalledTimes(1)
  })
})

import { beforeEach, describe, expect, it, vi } from 'vitest'

const toggle = vi.hoisted(() => vi.fn())
vi.mock('@/domains/account/api/collections', () => ({ collections: { toggle } }))
const ui = vi.hoisted(() => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn() }))
vi.mock('@/kit/ui', () => ui)

import { useCollectCancel } from './useCollectCancel'

describe('cancelling a collection', () => {
  beforeEach(() => {
    toggle.mockReset()
    Object.values(ui).forEach((fn) => fn.mockReset())
  })

  it('ignores taps while its toggle runs, so the record is not collected again', async () => {
    let done!: () => void
    toggle.mockReturnValueOnce(new Promise<void>((r) => (done = r)))
    const changed = vi.fn()
    const { cancel } = useCollectCancel(2, changed)
    const first = cancel(5)
    await cancel(5)
    expect(toggle).toHaveBeenCalledTimes(1)
    expect(toggle).toHaveBeenCalledWith(2, 5)
    expect(ui.showLoading).toHaveBeenCalledWith({ title: '加载中' })
    done()
    await first
    expect(ui.showToast).toHaveBeenCalledWith({ title: '取消成功' })
    expect(changed).toHaveBeenCalledTimes(1)
    toggle.mockResolvedValueOnce(undefined)
    await cancel(5)
    expect(toggle).toHaveBeenCalledTimes(2)
  })

  it('keeps the card on a refusal: no toast of its own, no reload, the loading closed', async () => {
    toggle.mockRejectedValueOnce(new Error('refused'))
    const changed = vi.fn()
    const { cancel, cancelling } = useCollectCancel(1, changed)
    await expect(cancel(3)).rejects.toThrow('refused')
    expect(changed).not.toHaveBeenCalled()
    expect(ui.showToast).not.toHaveBeenCalled()
    expect(ui.hideLoading).toHaveBeenCalled()
    expect(cancelling.value).toBe(false)
  })
})

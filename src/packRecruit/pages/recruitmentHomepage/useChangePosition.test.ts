/*
 * Drives useChangePosition directly, with no component, and checks the title's path through save:
 * refused when blank, sent once as typed, kept on failure. The API, toasts and navigation are
 * mocked, so the outcome is read from the recorded calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { seats } from '@/domains/recruitment/api/seats'
import { showToast } from '@/kit/ui'
import { useChangePosition } from './useChangePosition'

vi.mock('@/domains/recruitment/api/seats', () => ({ seats: { updateName: vi.fn() } }))
vi.mock('@/kit/ui', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
// A successful save schedules overBack on a timer, so it is stubbed to keep real navigation out of
// the tests.
vi.mock('@/utils/navigation', () => ({ overBack: vi.fn() }))

const toasts = () =>
  vi.mocked(showToast).mock.calls.map(([toast]) => (toast as { title: string }).title)

beforeEach(() => {
  vi.mocked(seats.updateName).mockReset()
  vi.mocked(showToast).mockClear()
})

describe("the seat's title", () => {
  it.each([[''], ['   ']])('is refused blank (%j) before anything is sent', async (typed) => {
    const { title, save } = useChangePosition()
    title.value = typed
    await save()
    expect(toasts()).toEqual(['请输入职位名称'])
    expect(seats.updateName).not.toHaveBeenCalled()
  })

  it('is sent as typed, outer blanks too, and saved once however often it is tapped', async () => {
    let answer!: () => void
    // Holds the request open until answer is called, so the second save really overlaps the first.
    // Answering earlier would leave the guard untested.
    vi.mocked(seats.updateName).mockReturnValue(new Promise<void>((resolve) => (answer = resolve)))
    const { title, save } = useChangePosition()
    title.value = ' 招聘总监 '
    const first = save()
    await save()
    answer()
    await first
    expect(seats.updateName).toHaveBeenCalledTimes(1)
    expect(seats.updateName).toHaveBeenCalledWith(' 招聘总监 ', { fallback: '保存失败' })
    expect(toasts()).toEqual(['保存成功'])
  })

  it('keeps what was typed when the server refuses it', async () => {
    vi.mocked(seats.updateName).mockRejectedValue(new Error('refused'))
    const { title, save } = useChangePosition()
    title.value = '总监'
    // Swallows the rejection that save's finally lets through, so the assertions still run. The
    // success toast comes after the awaited call and is therefore never reached.
    await save().catch(() => undefined)
    expect(title.value).toBe('总监')
    expect(toasts()).toEqual([])
  })
})

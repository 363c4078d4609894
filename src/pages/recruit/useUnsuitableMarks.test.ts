import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { showToast } from '@/kit/ui'
import { createStoreRegistry } from '@/store'
import { $https } from '@/utils/request'
import { useUnsuitableMarks } from './useUnsuitableMarks'

vi.mock('@/utils/request', () => ({ $https: { get: vi.fn(), post: vi.fn() } }))
vi.mock('@/kit/ui', async (original) => ({
  ...(await original<typeof import('@/kit/ui')>()),
  showToast: vi.fn(),
}))

const reload = vi.fn()
function mountMarks() {
  let marks!: ReturnType<typeof useUnsuitableMarks>
  mount(
    defineComponent({
      setup() {
        marks = useUnsuitableMarks(reload)
        return () => h('div')
      },
    }),
  )
  return { marks }
}

beforeEach(() => {
  vi.mocked($https.post).mockReset().mockResolvedValue({ code: 200, msg: '' })
  vi.mocked(showToast).mockClear()
  reload.mockClear()
  createStoreRegistry()
})

describe('not-suitable marks from the list', () => {
  it('marks the position the popup was opened for, with the reason, and reloads', async () => {
    const { marks } = mountMarks()
    marks.openPositionReason(14)
    expect([marks.reasonShown.value, marks.talentShown.value]).toEqual([true, false])
    await marks.markPosition('1,2')
    expect($https.post).toHaveBeenCalledWith({
      url: '/app/zpPositionInappropriate',
      data: { positionId: 14, type: '1,2' },
      hideErrorToast: true,
    })
    expect(showToast).toHaveBeenCalledWith({ title: '已标记不合适', icon: 'success' })
    expect(reload).toHaveBeenCalledTimes(1)
  })

  it.each([
    [
      'a reason of the dictionary',
      { id: '2', name: '学历不符', text: '' },
      '/app/zpPersonInappropriate/5/2',
    ],
    ['"其他", as -1', { id: -1, name: '太远', text: '太远' }, '/app/zpPersonInappropriate/5/-1'],
  ])('marks a talent with %s in the path', async (_case, choice, url) => {
    const { marks } = mountMarks()
    marks.openTalentReason(5)
    await marks.markTalent(choice)
    expect(vi.mocked($https.post).mock.calls[0]![0].url).toBe(url)
  })

  it('sends no mark for an id that could change the path', async () => {
    const { marks } = mountMarks()
    marks.openTalentReason('5/../../member/edit')
    await marks.markTalent({ id: '2', name: '', text: '' })
    expect($https.post).not.toHaveBeenCalled()
  })

  it.each<[string, () => Promise<unknown>, string, string | null]>([
    [
      'a refusal with its message',
      () => Promise.resolve({ code: 500, msg: '职位不存在' }),
      'refused',
      '职位不存在',
    ],
    ['a refusal without one', () => Promise.resolve({ code: 500, msg: '' }), 'refused', '操作失败'],
    // The request layer tells a failure without reply; the mark adds nothing.
    ['no reply', () => Promise.reject(new Error('offline')), 'network', null],
  ])('keeps the list after %s, and says so', async (_case, reply, kind, toast) => {
    vi.mocked($https.post).mockImplementation(reply as never)
    const { marks } = mountMarks()
    marks.openPositionReason(14)
    await expect(marks.markPosition('1,2')).rejects.toMatchObject({ kind })
    await flushPromises()
    if (toast) {
      await vi.waitFor(() =>
        expect(showToast).toHaveBeenCalledWith({ title: toast, icon: 'none', mask: true }),
      )
    } else expect(showToast).not.toHaveBeenCalled()
    expect(reload).not.toHaveBeenCalled()
  })

  it("opens the talent's sheet, not the position's, for a talent", () => {
    const { marks } = mountMarks()
    marks.openTalentReason(5)
    expect([marks.reasonShown.value, marks.talentShown.value]).toEqual([false, true])
  })
})

import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { $api } from '@/api'
import { showToast } from '@/kit/ui'
import { createStoreRegistry } from '@/store'
import { heldReplies } from '@/testing/heldReplies'
import { createRecruitQuery } from './recruitQuery'
import { useRecruitList, withRowIds } from './useRecruitList'

vi.mock('@/utils/request', async () => (await import('@/testing/heldReplies')).requestModule)
vi.mock('@/kit/ui', async (original) => ({
  ...(await original<typeof import('@/kit/ui')>()),
  showToast: vi.fn(),
}))

const query = () => createRecruitQuery({ city: '杭州市', lat: '30.2', lng: '120.1' }, 10)

function mountList(iden: 0 | 1) {
  const identity = ref(iden)
  let tab!: ReturnType<typeof useRecruitList>
  mount(
    defineComponent({
      setup() {
        tab = useRecruitList(identity, query())
        return () => h('div')
      },
    }),
  )
  return tab
}

// A refusal is told by the call rule, a moment after it came.
const refusal = (title: string) => ({ title, icon: 'none', mask: true })
const page = (rows: object[], total = rows.length) => ({ data: { tableDataInfo: { rows, total } } })
const ids = (tab: ReturnType<typeof useRecruitList>) => tab.list.rows.value.map((r) => r.id)

beforeEach(() => {
  heldReplies.reset()
  vi.mocked(showToast).mockClear()
  createStoreRegistry()
})

describe("the tab's list for a job seeker", () => {
  it('sends the normalised query: no empty class, but sort 0 and type 0', async () => {
    const tab = mountList(1)
    tab.reload({ ...query(), positionClassId: '', type: 0, sort: 0, minimumEducation: '不限' })
    const [sent] = heldReplies.to($api.zpEnterprisePosition)
    expect(sent!.data).toEqual({
      pageNum: 1,
      pageSize: 10,
      cityName: '杭州市',
      latitude: '30.2',
      longitude: '120.1',
      sort: 0,
      type: 0,
    })
    await sent!.answer(page([{ id: 1 }, { id: 2 }], 3))
    expect(ids(tab)).toEqual([1, 2])
    expect(tab.list.status.value).toBe('loaded')
  })

  it.each<[string, (request: (typeof heldReplies.requests)[number]) => Promise<void>, unknown]>([
    [
      'a refusal shows its message',
      (r) => r.answer({ code: 500, msg: '城市不存在' }),
      refusal('城市不存在'),
    ],
    ['a refusal without one', (r) => r.answer({ code: 500, msg: '' }), refusal('加载失败')],
    ['a reply without its page', (r) => r.answer({ data: {} }), '数据加载异常'],
    // The request layer tells a failure without reply; the list adds nothing.
    ['no reply', (r) => r.fail(), null],
  ])('%s, and the failed page is asked again, not skipped', async (_case, reply, toast) => {
    const tab = mountList(1)
    tab.reload(query())
    await heldReplies.to($api.zpEnterprisePosition)[0]!.answer(page([{ id: 1 }], 20))
    void tab.list.loadMore()
    await reply(heldReplies.to($api.zpEnterprisePosition)[1]!)
    if (toast) await vi.waitFor(() => expect(showToast).toHaveBeenLastCalledWith(toast))
    else expect(showToast).not.toHaveBeenCalled()
    expect(ids(tab)).toEqual([1])
    expect(tab.list.status.value).toBe('failed')
    void tab.list.loadMore()
    expect(heldReplies.to($api.zpEnterprisePosition)[2]!.data.pageNum).toBe(2)
  })

  it('asks one page at a time', async () => {
    const tab = mountList(1)
    tab.reload(query())
    await heldReplies.to($api.zpEnterprisePosition)[0]!.answer(page([{ id: 1 }], 20))
    void tab.list.loadMore()
    void tab.list.loadMore()
    expect(heldReplies.to($api.zpEnterprisePosition)).toHaveLength(2)
  })

  it('keeps only the answer of the latest query, whatever order the answers come in', async () => {
    const tab = mountList(1)
    tab.reload({ ...query(), positionClassId: 'old' })
    tab.reload({ ...query(), positionClassId: 'new' })
    const [older, newer] = heldReplies.to($api.zpEnterprisePosition)
    await newer!.answer(page([{ id: 'new' }]))
    await older!.answer(page([{ id: 'old' }]))
    expect(ids(tab)).toEqual(['new'])
  })
})

describe("the tab's list for a recruiter", () => {
  it('lists talents once the company has a position, each row with an id of its own', async () => {
    const tab = mountList(0)
    tab.reload(query())
    const [check] = heldReplies.to($api.zpEnterprisePositionPage)
    expect(check!.data).toEqual({ pageNum: 1, pageSize: 2 })
    await check!.answer({ rows: [{ id: 9 }], total: 1 })
    await heldReplies
      .to($api.zpResumeZpPage)[0]!
      .answer({ rows: [{ id: 4 }, { name: 'a' }, { name: 'b' }], total: 3 })
    const [first, second, third] = ids(tab)
    expect(first).toBe(4)
    expect(second).toMatch(/^temp_1_\d+$/)
    expect(third).toMatch(/^temp_2_\d+$/)
    expect(tab.hasPositions.value).toBe(true)
  })

  it('asks for no talent while the company has no position, and says so', async () => {
    const tab = mountList(0)
    tab.reload(query())
    await heldReplies.to($api.zpEnterprisePositionPage)[0]!.answer({ rows: [], total: 0 })
    expect(heldReplies.to($api.zpResumeZpPage)).toHaveLength(0)
    expect(tab.hasPositions.value).toBe(false)
    expect(tab.list.status.value).toBe('finished')
  })

  it('a failed position check is no "no position": the list is asked again', async () => {
    const tab = mountList(0)
    tab.reload(query())
    await heldReplies.to($api.zpEnterprisePositionPage)[0]!.answer({ code: 500, msg: '' })
    expect(tab.hasPositions.value).toBe(true)
    expect(tab.list.status.value).toBe('failed')
  })

  it.each([
    [{ code: 500, msg: '无权查看' }, '无权查看'],
    [{ code: 500, msg: '' }, '加载人才列表失败'],
  ])('a talent page refused with %j says %s', async (reply, toast) => {
    const tab = mountList(0)
    tab.reload(query())
    await heldReplies.to($api.zpEnterprisePositionPage)[0]!.answer({ rows: [{ id: 9 }] })
    await heldReplies.to($api.zpResumeZpPage)[0]!.answer(reply)
    await vi.waitFor(() => expect(showToast).toHaveBeenLastCalledWith(refusal(toast)))
  })
})

it('withRowIds keeps the ids rows have', () => {
  expect(withRowIds([{ id: 1 }, { id: '' }], 5)).toEqual([{ id: 1 }, { id: 'temp_1_5' }])
})

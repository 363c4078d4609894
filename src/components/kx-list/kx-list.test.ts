import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { h } from 'vue'
import { List, PullRefresh } from 'vant'
import { usePagedList, type PageRequest } from '@/composables/usePagedList'
import { heldPages } from '@/testing/heldPages'
import KxList from './kx-list.vue'

type Row = { id: number; name: string }

const rowsOf = (from: number, count: number): Row[] =>
  Array.from({ length: count }, (_, index) => ({ id: from + index, name: `第${from + index}行` }))

/** A list whose replies the test hands out one by one. */
function heldList() {
  const { calls, load } = heldPages<PageRequest<Record<never, never>>, Row>()
  return { list: usePagedList<Row>({ end: 'short', load }), calls }
}

function mountList(list: ReturnType<typeof heldList>['list'], props: Record<string, unknown> = {}) {
  return mount(KxList<Row>, {
    props: { list, rowKey: 'id', ...props },
    slots: { default: ({ row }: { row: Row }) => h('div', { class: 'row' }, row.name) },
  })
}

// happy-dom lays nothing out, so the list's end always looks in view; rows that fill the
// screen put it far below instead.
function fillScreen() {
  const below = { top: 5000, bottom: 5000, left: 0, right: 0, width: 0, height: 0, x: 0, y: 5000 }
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
    this: HTMLElement,
  ) {
    return (this.classList.contains('van-list__placeholder') ? below : new DOMRect()) as DOMRect
  })
}

const FOOTERS = ['.kx-list__more', '.van-list__loading', '.van-list__finished-text']
const footer = (wrapper: ReturnType<typeof mountList>) =>
  FOOTERS.map((selector) => wrapper.find(selector))
    .filter((found) => found.exists())
    .map((found) => found.text())
    .join('|')
const empty = (wrapper: ReturnType<typeof mountList>) =>
  wrapper.find('.kx-empty').exists() ? wrapper.find('.kx-empty').text() : ''

afterEach(() => {
  vi.restoreAllMocks()
})

describe('kx-list', () => {
  beforeEach(fillScreen)

  it('draws each state with its line, and the empty state only when no row came', async () => {
    const { list, calls } = heldList()
    const wrapper = mountList(list)
    const seen = () => [wrapper.findAll('.row').length, footer(wrapper), empty(wrapper)]
    expect(seen()).toEqual([0, '', '暂无数据'])

    void list.refresh()
    await flushPromises()
    expect(seen()).toEqual([0, '', ''])
    await calls[0]!.answer(rowsOf(1, 10))
    expect(seen()).toEqual([10, '上拉显示更多', ''])

    wrapper.findComponent(List).vm.$emit('load')
    await flushPromises()
    expect(calls[1]!.request.pageNum).toBe(2)
    expect(seen()).toEqual([10, '正在努力加载', ''])
    await calls[1]!.answer(rowsOf(11, 4))
    expect(seen()).toEqual([14, '已经到底了', ''])
    expect(wrapper.findAll('.row').map((row) => row.text())[13]).toBe('第14行')

    void list.reset()
    await calls[2]!.answer([])
    expect(seen()).toEqual([0, '', '暂无数据'])
  })

  it('tells a screen reader it is busy only while a page is on its way', async () => {
    const { list, calls } = heldList()
    const wrapper = mountList(list)
    const busy = () => wrapper.get('.van-list').attributes('aria-busy')
    expect(busy()).toBe('false')
    void list.refresh()
    await flushPromises()
    expect(busy()).toBe('true')
    await calls[0]!.answer(rowsOf(1, 10))
    expect(busy()).toBe('false')
    wrapper.findComponent(List).vm.$emit('load')
    await flushPromises()
    expect(busy()).toBe('true')
    await calls[1]!.answer(rowsOf(11, 4))
    expect(wrapper.find('.van-list__finished-text').text()).toBe('已经到底了')
    expect(busy()).toBe('false')
    expect(wrapper.get('.van-list').attributes('role')).toBeUndefined()
  })

  it.each([
    ['its own end line', { finishedText: '' }, '', '暂无数据'],
    ['its own empty mode', { emptyMode: 'message' }, '已经到底了', '暂无消息'],
  ])('takes %s', async (_case, props, end, nothing) => {
    const { list, calls } = heldList()
    const wrapper = mountList(list, props)
    void list.refresh()
    await calls[0]!.answer(rowsOf(1, 3))
    expect(footer(wrapper)).toBe(end)
    void list.reset()
    await calls[1]!.answer([])
    expect(empty(wrapper)).toBe(nothing)
  })

  it('hands all rows to a rows slot at once, with its footer as for single rows', async () => {
    const { list, calls } = heldList()
    const wrapper = mount(KxList<Row>, {
      props: { list, rowKey: 'id' },
      slots: {
        rows: ({ rows }: { rows: Row[] }) =>
          h('p', { class: 'all' }, rows.map((r) => r.id).join(',')),
      },
    })
    void list.refresh()
    await calls[0]!.answer(rowsOf(1, 3))
    expect(wrapper.findAll('.all').map((all) => all.text())).toEqual(['1,2,3'])
    expect(wrapper.find('.van-list__finished-text').text()).toBe('已经到底了')
  })

  it('shows a failed page as a retry row that asks the same page again', async () => {
    const { list, calls } = heldList()
    const wrapper = mountList(list)
    void list.refresh()
    await calls[0]!.answer(rowsOf(1, 10))
    void list.loadMore()
    await calls[1]!.fail()
    const retry = wrapper.find('.van-list__error-text')
    expect(retry.text()).toBe('加载失败，点击重试')
    expect(footer(wrapper)).toBe('')

    await retry.trigger('click')
    await flushPromises()
    expect(calls.map((call) => call.request.pageNum)).toEqual([1, 2, 2])
    expect(wrapper.find('.van-list__error-text').exists()).toBe(false)
    expect(footer(wrapper)).toBe('正在努力加载')
  })

  it('a failed first page shows the retry row, not the empty state', async () => {
    const { list, calls } = heldList()
    const wrapper = mountList(list)
    void list.refresh()
    await calls[0]!.fail()
    expect([empty(wrapper), wrapper.find('.van-list__error-text').exists()]).toEqual(['', true])
  })

  it('refreshes on its pull-down gesture, with the head shown while page 1 is on its way', async () => {
    const { list, calls } = heldList()
    const wrapper = mountList(list, { refreshable: true })
    const pull = wrapper.findComponent(PullRefresh)
    expect(pull.props('disabled')).toBe(false)
    pull.vm.$emit('refresh')
    await flushPromises()
    expect([calls[0]!.request.pageNum, pull.props('modelValue')]).toEqual([1, true])
    await calls[0]!.answer(rowsOf(1, 2))
    expect(pull.props('modelValue')).toBe(false)
    expect(wrapper.findAll('.row')).toHaveLength(2)
  })

  it('without a gesture of its own never pulls the head down for a refresh', async () => {
    const { list } = heldList()
    const wrapper = mountList(list)
    const pull = wrapper.findComponent(PullRefresh)
    void list.refresh()
    await flushPromises()
    expect([pull.props('disabled'), pull.props('modelValue')]).toEqual([true, false])
  })
})

describe('kx-list on a screen its rows do not fill', () => {
  it('asks the next page itself while the rows do not fill the screen, and stops at the end', async () => {
    const { list, calls } = heldList()
    mountList(list)
    void list.refresh()
    await calls[0]!.answer(rowsOf(1, 10))
    expect(calls.map((call) => call.request.pageNum)).toEqual([1, 2])
    await calls[1]!.answer(rowsOf(11, 10))
    await calls[2]!.answer(rowsOf(21, 1))
    expect(calls.map((call) => call.request.pageNum)).toEqual([1, 2, 3])
  })
})

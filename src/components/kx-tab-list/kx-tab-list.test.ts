import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { h } from 'vue'
import { usePagedList, type PageRequest } from '@/composables/usePagedList'
import { createStoreRegistry, useStoreModule } from '@/store'
import { heldPages } from '@/testing/heldPages'
import KxTabList from './kx-tab-list.vue'
import { tabTitle, type ListTab } from './tabTitle'

type Row = { id: number; name: string }

function heldList() {
  const { calls, load } = heldPages<PageRequest<Record<never, never>>, Row>()
  return { list: usePagedList<Row>({ end: 'short', load }), calls }
}

const TABS: ListTab[] = [
  { title: '待反馈', count: 3 },
  { title: '已反馈', count: 0 },
  { title: '全部面试', count: 12 },
]

function mountTabs(props: Record<string, unknown>, slots: Record<string, unknown> = {}) {
  return mount(KxTabList<Row>, {
    props: { tabs: TABS, active: 0, rowKey: 'id', ...props } as never,
    slots: {
      default: ({ row, index }: { row: Row; index: number }) =>
        h('div', { class: 'row' }, `${index}:${row.name}`),
      ...slots,
    },
  })
}
const titles = (wrapper: ReturnType<typeof mountTabs>) =>
  wrapper.findAll('.van-tab').map((tab) => tab.text())
const rows = (wrapper: ReturnType<typeof mountTabs>) =>
  wrapper.findAll('.row').map((row) => row.text())

beforeEach(() => {
  createStoreRegistry()
})

describe('tab titles', () => {
  it.each<[ListTab, string]>([
    [{ title: '待反馈', count: 3 }, '待反馈(3)'],
    [{ title: '已反馈', count: 0 }, '已反馈(0)'],
    [{ title: '全部' }, '全部'],
  ])('titles %j as %s', (tab, title) => {
    expect(tabTitle(tab)).toBe(title)
  })
})

describe('kx-tab-list', () => {
  it('titles each tab with its count and draws the rows of the list in view', async () => {
    const { list, calls } = heldList()
    const wrapper = mountTabs({ list })
    void list.reset()
    await calls[0]!.answer([
      { id: 7, name: '陈志远' },
      { id: 8, name: '王芳' },
    ])
    expect(titles(wrapper)).toEqual(['待反馈(3)', '已反馈(0)', '全部面试(12)'])
    expect(rows(wrapper)).toEqual(['0:陈志远', '1:王芳'])
    await wrapper.setProps({ tabs: [{ title: '待反馈', count: 2 }, ...TABS.slice(1)] } as never)
    expect(titles(wrapper)[0]).toBe('待反馈(2)')
  })

  it('asks its owner for the tapped tab by index, and not again for the tab in view', async () => {
    const { list } = heldList()
    const wrapper = mountTabs({ list })
    await flushPromises()
    await wrapper.findAll('.van-tab')[2]!.trigger('click')
    expect(wrapper.emitted('update:active')).toEqual([[2]])
    await wrapper.setProps({ active: 2 } as never)
    await wrapper.findAll('.van-tab')[2]!.trigger('click')
    await wrapper.findAll('.van-tab')[1]!.trigger('click')
    expect(wrapper.emitted('update:active')).toEqual([[2], [1]])
  })

  it('shows the list of the tab its owner switched to, not the rows of the last one', async () => {
    const due = heldList()
    const given = heldList()
    const wrapper = mountTabs({ list: due.list })
    void due.list.reset()
    await due.calls[0]!.answer([{ id: 1, name: '陈志远' }])
    await wrapper.setProps({ active: 1, list: given.list } as never)
    void given.list.reset()
    await flushPromises()
    expect(rows(wrapper)).toEqual([])
    await given.calls[0]!.answer([{ id: 2, name: '王芳' }])
    expect(rows(wrapper)).toEqual(['0:王芳'])
    expect(wrapper.find('.van-tab--active').text()).toBe('已反馈(0)')
  })

  it('hands all rows at once to a rows slot', async () => {
    const { list, calls } = heldList()
    const wrapper = mountTabs(
      { list },
      { rows: ({ rows: all }: { rows: Row[] }) => h('p', { class: 'all' }, all.length) },
    )
    void list.reset()
    await calls[0]!.answer([
      { id: 1, name: '陈志远' },
      { id: 2, name: '王芳' },
    ])
    expect([wrapper.find('.all').text(), rows(wrapper)]).toEqual(['2', []])
  })

  it('titles the tab in view in the theme colour from the app config', async () => {
    useStoreModule('$app')!.store.config.theme.primary = '#123456'
    const wrapper = mountTabs({ list: heldList().list, active: 1 })
    await flushPromises()
    const colours = wrapper
      .findAll('.van-tab')
      .map((tab) => (tab.element as HTMLElement).style.color)
    expect(colours).toEqual(['var(--kx-text-secondary)', '#123456', 'var(--kx-text-secondary)'])
  })
})

describe('kx-tab-list for a screen reader', () => {
  it('points each tab at a panel that exists, and draws the rows in the panel of the tab in view', async () => {
    const { list, calls } = heldList()
    const wrapper = mountTabs({ list, active: 2 })
    void list.reset()
    await calls[0]!.answer([{ id: 7, name: '陈志远' }])
    await flushPromises()
    const tabs = wrapper.findAll('[role="tab"]')
    expect(tabs).toHaveLength(3)
    const panelOf = (tab: (typeof tabs)[number]) =>
      wrapper.get(`[role="tabpanel"][aria-labelledby="${tab.attributes('id')}"]`)
    for (const tab of tabs)
      expect(tab.attributes('aria-controls')).toBe(panelOf(tab).attributes('id'))
    expect(
      panelOf(tabs[2]!)
        .findAll('.row')
        .map((row) => row.text()),
    ).toEqual(['0:陈志远'])
    expect(panelOf(tabs[0]!).find('.row').exists()).toBe(false)
  })
})

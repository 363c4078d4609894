import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import { $api } from '@/api'
import { createStoreRegistry, useStoreModule } from '@/store'
import { heldReplies } from '@/testing/heldReplies'
import { useClassTabs } from './useClassTabs'

vi.mock('@/utils/request', async () => (await import('@/testing/heldReplies')).requestModule)

type Chosen = [string | null, 0 | 1]

function mountTabs() {
  const chosen: Chosen[] = []
  let tabs!: ReturnType<typeof useClassTabs>
  mount(
    defineComponent({
      setup() {
        tabs = useClassTabs((fullPath, type) => chosen.push([fullPath, type]))
        return () => h('div')
      },
    }),
  )
  return { tabs, chosen }
}

function signIn(iden: 0 | 1) {
  const { store } = useStoreModule('$user')!
  store.authLogin = true
  store.userInfo = { iden, token: 'Bearer t' } as never
}

const answer = (url: string, data: unknown, at = -1) => heldReplies.to(url).at(at)!.answer({ data })
const names = (tabs: ReturnType<typeof useClassTabs>) => tabs.tabs.value.map((t) => t.name)

const JAVA = { name: 'Java开发', fullPath: '1,101,10101' }
const CASHIER = { className: '收银员', fullPath: '3,302,30201' }
const PROMOTER = { name: '促销员', fullPath: '3,302,30204' }

beforeEach(() => {
  heldReplies.reset()
  createStoreRegistry()
  const { store } = useStoreModule('$user')!
  store.authLogin = false
  store.userInfo = { iden: 1 } as never
})

describe('class tabs', () => {
  it("a seeker's classes, then 兼职 when part-time work exists; the first class is chosen", async () => {
    signIn(1)
    const { tabs, chosen } = mountTabs()
    void tabs.refresh()
    await answer($api.zpPositionClassQzSelf, [JAVA, CASHIER])
    await answer($api.getHavePartTime, true)
    expect(names(tabs)).toEqual(['Java开发', '收银员', '兼职'])
    expect(chosen).toEqual([[JAVA.fullPath, 1]])
    expect(tabs.subTabsShown.value).toBe(false)
  })

  it('a seeker with only 兼职 gets it chosen and its first sub-class right after', async () => {
    signIn(1)
    const { tabs, chosen } = mountTabs()
    void tabs.refresh()
    await answer($api.zpPositionClassQzSelf, [])
    await answer($api.getHavePartTime, true)
    await answer($api.zpPositionClassPartSelf, [PROMOTER])
    expect(chosen).toEqual([
      ['', 0],
      [PROMOTER.fullPath, 0],
    ])
    expect(tabs.subTabsShown.value).toBe(true)
  })

  it('a recruiter never gets 兼职, though part-time work exists', async () => {
    signIn(0)
    const { tabs, chosen } = mountTabs()
    void tabs.refresh()
    await answer($api.zpPositionClassZpSelf, [CASHIER])
    await answer($api.getHavePartTime, true)
    expect(names(tabs)).toEqual(['收银员'])
    expect(chosen).toEqual([[CASHIER.fullPath, 1]])
  })

  it('a guest asks for nothing and lists part-time work of any class', async () => {
    const { tabs, chosen } = mountTabs()
    await tabs.refresh()
    expect(heldReplies.requests).toEqual([])
    expect(chosen).toEqual([[null, 0]])
    expect(tabs.tabs.value).toEqual([])
  })

  it.each([
    [
      'no class and no part-time work',
      async () => {
        await answer($api.zpPositionClassQzSelf, [])
        await answer($api.getHavePartTime, false)
      },
    ],
    ['a class request that fails', () => heldReplies.to($api.zpPositionClassQzSelf)[0]!.fail()],
    [
      'a refused class request and a failed part-time check',
      async () => {
        await heldReplies.to($api.zpPositionClassQzSelf)[0]!.answer({ code: 500 })
        await heldReplies.to($api.getHavePartTime)[0]!.fail()
      },
    ],
  ])('sends nothing after %s, so the page keeps its class', async (_case, replies) => {
    signIn(1)
    const { tabs, chosen } = mountTabs()
    void tabs.refresh()
    await replies()
    expect(chosen).toEqual([])
    expect(tabs.tabs.value).toEqual([])
  })

  it('a tap on 兼职 with no sub-class sends nothing; a tap on a class sends it', async () => {
    signIn(1)
    const { tabs, chosen } = mountTabs()
    void tabs.refresh()
    await answer($api.zpPositionClassQzSelf, [JAVA])
    await answer($api.getHavePartTime, true)
    tabs.tapTab(1)
    await answer($api.zpPositionClassPartSelf, [])
    expect(chosen).toEqual([[JAVA.fullPath, 1]])
    tabs.tapTab(0)
    expect(chosen).toEqual([
      [JAVA.fullPath, 1],
      [JAVA.fullPath, 1],
    ])
    expect(tabs.subTabsShown.value).toBe(false)
  })

  it('answers of a load started again before they came are void', async () => {
    signIn(1)
    const { tabs, chosen } = mountTabs()
    void tabs.refresh()
    void tabs.refresh()
    await answer($api.zpPositionClassQzSelf, [CASHIER], 1)
    await answer($api.getHavePartTime, false)
    await answer($api.zpPositionClassQzSelf, [JAVA], 0)
    expect(names(tabs)).toEqual(['收银员'])
    expect(chosen).toEqual([[CASHIER.fullPath, 1]])
  })

  it('an identity change loads the tabs of the new identity from the first one', async () => {
    signIn(1)
    const { tabs } = mountTabs()
    useStoreModule('$user')!.store.userInfo = { iden: 0, token: 'Bearer t' } as never
    await nextTick()
    expect(heldReplies.to($api.zpPositionClassZpSelf)).toHaveLength(1)
    expect(tabs.tabIndex.value).toBe(0)
  })
})

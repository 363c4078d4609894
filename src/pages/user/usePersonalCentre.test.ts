import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { createStoreRegistry, useStoreModule } from '@/store'
import { openTestPage } from '@/testing/testPage'

// Replies the test answers by hand, in the order it chooses.
const pending: Record<string, ((data: unknown) => void)[]> = { 0: [], 1: [] }
let calendar: unknown = { list: [] }
vi.mock('@/domains/account/api/member', () => ({
  member: {
    homeStatistics: (iden: 0 | 1) => new Promise((resolve) => pending[iden]!.push(resolve)),
    signCalendar: () => Promise.resolve(calendar),
    edit: () => Promise.resolve(null),
  },
}))
vi.mock('@/domains/wallet/api/asset', () => ({ asset: { balance: () => Promise.resolve('1.00') } }))

const { usePersonalCentre } = await import('./usePersonalCentre')

let centre!: ReturnType<typeof usePersonalCentre>
const Host = defineComponent({
  setup() {
    centre = usePersonalCentre()
    return () => h('div')
  },
})

const flush = async () => {
  for (let i = 0; i < 5; i++) await nextTick()
  await new Promise((resolve) => setTimeout(resolve))
}

beforeEach(() => {
  localStorage.clear()
  pending[0] = []
  pending[1] = []
  createStoreRegistry()
  const { store } = useStoreModule('$user')!
  store.authLogin = true
  store.userInfo = { id: 1, iden: 1 }
  // The member record as the server has it: nothing that changes the identity.
  vi.spyOn(store, 'getUserInfo').mockResolvedValue(undefined)
})

describe('the personal centre', () => {
  it('drops a late statistics reply of the identity before a switch', async () => {
    await openTestPage('pages/user/index', Host)
    await flush()
    expect(pending[1]).toHaveLength(1)
    useStoreModule('$user')!.store.setState('userInfo.iden', 0)
    await flush()
    pending[1]![0]!({ chatCount: 9, sendResumeCount: 9 })
    await flush()
    expect(centre.counters.value.map((c) => c.value)).toEqual(['0', '0', '0', '0'])
    expect(centre.counters.value.map((c) => c.row.name)).toEqual(['沟通过', '面试', '收藏', '职位'])
  })

  it.each([
    ['signed today', { list: [{ date: 'TODAY', status: 1 }] }, false],
    ['not signed today', { list: [] }, true],
  ])('shows the red dot by the calendar: %s', async (_label, reply, dot) => {
    const today = new Date()
    const pad = (n: number) => String(n).padStart(2, '0')
    const date = `${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`
    calendar = JSON.parse(JSON.stringify(reply).replace('TODAY', date))
    await openTestPage('pages/user/index', Host)
    await flush()
    expect(centre.isSignedToday.value).toBe(!dot)
  })

  it('shows the dot at once after an identity change, until the new test answers', async () => {
    calendar = new Promise(() => undefined)
    await openTestPage('pages/user/index', Host)
    await flush()
    expect(centre.isSignedToday.value).toBe(true)
    useStoreModule('$user')!.store.setState('userInfo.iden', 0)
    await flush()
    expect(centre.isSignedToday.value).toBe(false)
  })
})

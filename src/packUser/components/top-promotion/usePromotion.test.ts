/*
 * Runs usePromotion inside a small host component on a test page, with the card and item requests,
 * toasts and back navigation mocked. A test fills calls.entries and calls.items first, since the
 * page loads both as it opens, then acts through the captured promotion object. What was sent,
 * said or left is read back from calls, and done counts the success callback.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { createStoreRegistry, useStoreModule } from '@/store'
import { openTestPage } from '@/testing/testPage'

const calls = {
  toasts: [] as string[],
  uses: [] as object[],
  entries: [] as object[],
  items: [] as object[],
  use: (): Promise<unknown> => Promise.resolve(null),
  backs: 0,
}
vi.mock('@/domains/promotion/api/topCards', () => ({
  topCards: {
    mine: () => Promise.resolve({ topList: calls.entries }),
    // Records the request before answering, so uses also holds requests that are still pending.
    use: (request: object) => (calls.uses.push(request), calls.use()),
  },
}))
vi.mock('@/domains/promotion/api/promotableItems', () => ({
  promotableItems: { mine: () => Promise.resolve(calls.items) },
}))
vi.mock('@/utils/navigation', () => ({ overBack: () => void calls.backs++ }))
vi.mock('@/kit/ui', async (original) => ({
  ...(await original<object>()),
  showToast: ({ title }: { title: string }) => calls.toasts.push(title),
}))

/**
 * Imported dynamically so that calls is already initialised when the mocked modules are first used
 * by the composable.
 */
const { usePromotion } = await import('./usePromotion')
type Kind = Parameters<typeof usePromotion>[0]

let promotion!: ReturnType<typeof usePromotion>
let done = 0
const host = (kind: Kind) =>
  defineComponent({
    setup() {
      promotion = usePromotion(kind, () => void done++)
      return () => h('div')
    },
  })
/**
 * The page does not await its loads, so several ticks and one timer turn let their promise chains
 * settle.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await nextTick()
  await new Promise((resolve) => setTimeout(resolve))
}
const ROUTES: Record<Kind, string> = {
  resume: 'packUser/pages/top/resume',
  position: 'packUser/pages/top/position',
  service: 'packUser/pages/top/facilitator',
  task: 'packUser/pages/top/grab',
}
async function open(kind: Kind) {
  await openTestPage(ROUTES[kind], host(kind))
  await flush()
}

beforeEach(() => {
  createStoreRegistry()
  useStoreModule('$user')!.store.authLogin = true
  // Assigns into the same object because the mocks close over it.
  Object.assign(calls, { toasts: [], uses: [], entries: [], items: [], backs: 0 })
  calls.use = () => Promise.resolve(null)
  done = 0
})

describe('a promotion page', () => {
  it.each([
    ['resume', '置顶简历不能为空'],
    ['position', '置顶职位不能为空'],
    ['task', '置顶抢单不能为空'],
  ] as const)('the %s page without an item says "%s" and sends nothing', async (kind, words) => {
    // A card for the starting place is owned, so only the missing item can stop the promotion.
    calls.entries = [{ id: 3, type: PROMO_TYPE[kind], location: 1, duration: 1, num: 2 }]
    await open(kind)
    await promotion.promote()
    expect(calls.toasts).toEqual([words])
    expect(calls.uses).toEqual([])
  })

  it.each(['position', 'task'] as const)(
    'the %s page without a card says so and spends nothing',
    async (kind) => {
      // The item fills in the name, so the rules pass and the zero count is what stops it.
      calls.items = [{ id: 8, name: '搬家帮手' }]
      await open(kind)
      expect(promotion.form.num).toBe(0)
      await promotion.promote()
      expect(calls.toasts).toEqual(['暂无可用置顶卡'])
      expect(calls.uses).toEqual([])
    },
  )

  it('matches the cards of its place, resets the count on every match, and promotes once at a time', async () => {
    // The page starts at place 1, where the only card is of type 3, not the task's 4; nothing
    // matches until place 2 is chosen.
    calls.entries = [
      { id: 4, type: 4, location: 2, duration: 1, num: 3, amount: '17.70' },
      { id: 5, type: 3, location: 1, duration: 1, num: 1 },
    ]
    calls.items = [
      { id: 2, categoryName: '搬运装卸', startTime: '09:00', endTime: '18:00', name: '搬家帮手' },
    ]
    await open('task')
    expect(promotion.owned.value).toBeNull()
    promotion.choosePlace({ id: 2, name: '城市' })
    expect(promotion.owned.value).toEqual({ count: '3张', amount: '￥17.70' })
    expect(promotion.range.value).toEqual({ min: 1, max: 3 })
    promotion.form.num = 3
    promotion.choosePlace({ id: 2, name: '城市' })
    expect(promotion.form.num).toBe(1)

    let answer!: (value: unknown) => void
    // Holds the first request open so that the second promote falls while it is still pending.
    calls.use = () => new Promise((resolve) => (answer = resolve))
    void promotion.promote()
    void promotion.promote()
    await flush()
    expect(calls.uses).toEqual([
      {
        location: 2,
        locationText: '城市',
        duration: 1,
        durationText: '24小时*1',
        num: 1,
        memberTopId: 4,
        businessId: 2,
        name: '搬运装卸 | 09:00-18:00 | 搬家帮手',
      },
    ])
    answer(null)
    await flush()
    expect(done).toBe(1)
    promotion.confirmDone()
    expect(calls.backs).toBe(1)
  })
})

/**
 * Declared last, yet readable above, because test callbacks run after the whole module has been
 * evaluated.
 */
const PROMO_TYPE: Record<Kind, number> = { resume: 1, position: 2, service: 3, task: 4 }

import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { COUPON_SELECTED } from '@/domains/wallet/events'
import { $emit } from '@/kit/events'
import { createStoreRegistry, useStoreModule } from '@/store'
import { openTestPage } from '@/testing/testPage'

const calls = {
  toasts: [] as string[],
  orders: [] as object[],
  mine: [] as { filter: unknown; answer: (data: unknown) => void }[],
  bought: () => Promise.resolve({ rows: [], total: 0 }),
  buy: (): Promise<unknown> => Promise.resolve(null),
}
vi.mock('@/domains/promotion/api/topCards', () => ({
  topCards: {
    prices: () => Promise.resolve([{ id: 7, type: 4, location: 1, duration: 1, price: 9.9 }]),
    mine: (filter: unknown) => new Promise((answer) => calls.mine.push({ filter, answer })),
    bought: () => calls.bought(),
    used: () => calls.bought(),
    buy: (order: object) => (calls.orders.push(order), calls.buy()),
  },
}))
vi.mock('@/kit/ui', async (original) => ({
  ...(await original<object>()),
  showToast: ({ title }: { title: string }) => calls.toasts.push(title),
}))

const { useTopCardShop, COUPON_UNFIT } = await import('./useTopCardShop')

let shop!: ReturnType<typeof useTopCardShop>
const Host = defineComponent({
  setup() {
    shop = useTopCardShop(() => undefined)
    return () => h('div')
  },
})

const flush = async () => {
  for (let i = 0; i < 5; i++) await nextTick()
  await new Promise((resolve) => setTimeout(resolve))
}

async function openShop(iden = 1) {
  const { store } = useStoreModule('$user')!
  store.authLogin = true
  store.userInfo = { id: 1, iden, hasPayPassword: 1 }
  await openTestPage(
    'packUser/pages/top/card',
    Host,
    'query=' + encodeURIComponent('{"filterIndex":1}'),
  )
  await flush()
  shop.form.type = 4
  shop.setNum(3)
  await flush()
}

beforeEach(() => {
  localStorage.clear()
  createStoreRegistry()
  calls.toasts = []
  calls.orders = []
  calls.mine = []
  calls.buy = () => Promise.resolve(null)
})

describe('the top-card shop', () => {
  it('takes a coupon that fits the total, refuses one above it, and drops it when the total falls', async () => {
    await openShop()
    expect(shop.total.value).toBe('29.70')
    $emit(COUPON_SELECTED, { id: 9, couponAmount: 29.71 })
    expect(shop.coupon.value).toBeUndefined()
    expect(calls.toasts).toEqual([COUPON_UNFIT])

    $emit(COUPON_SELECTED, { id: 8, couponAmount: '29.70' })
    expect(shop.coupon.value).toEqual({ id: 8, price: '29.70' })
    expect(shop.payable.value).toBe('0.00')

    shop.setNum(2)
    await flush()
    expect(shop.coupon.value).toBeUndefined()
    expect(calls.toasts).toEqual([COUPON_UNFIT, COUPON_UNFIT])
    expect(shop.payable.value).toBe('19.80')
  })

  it('starts a recruiter on position cards', async () => {
    const { store } = useStoreModule('$user')!
    store.authLogin = true
    store.userInfo = { id: 2, iden: 0 }
    await openTestPage('packUser/pages/top/card', Host)
    await flush()
    expect(shop.form.type).toBe(2)
    expect(shop.kinds.value.map((kind) => kind.name)).toEqual(['职位', '服务', '任务'])
  })

  it('sends one order at a time, with the codes, count and matched entry but no total', async () => {
    await openShop()
    let answer!: (value: unknown) => void
    calls.buy = () => new Promise((resolve) => (answer = resolve))
    shop.payWayIndex.value = 2
    void shop.submit('258025')
    void shop.submit('258025')
    shop.confirmPay()
    await flush()
    expect(calls.orders).toEqual([
      { type: 4, location: 1, duration: 1, num: 3, payWay: 3, topId: 7, password: '258025' },
    ])
    answer(null)
    await flush()
    expect(shop.paying.value).toBe(false)
  })

  it('drops a late owned-cards reply of an earlier filter', async () => {
    await openShop()
    const [first] = calls.mine
    shop.chooseFilter(shop.kinds.value[1]!)
    calls.mine.at(-1)!.answer({ num: 2, topList: [] })
    first!.answer({ num: 9, topList: [] })
    await flush()
    expect(shop.owned.value.num).toBe(2)
  })
})

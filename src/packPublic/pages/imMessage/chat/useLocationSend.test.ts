import { ref } from 'vue'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { Message } from '@/kit/chat'

const kit = vi.hoisted(() => ({
  toasts: [] as string[],
  place: null as null | (() => Promise<unknown>),
}))
vi.mock('@/kit/ui', () => ({ showToast: ({ title }: { title: string }) => kit.toasts.push(title) }))
vi.mock('@/kit/device/placeChooser', () => ({ chooseLocation: () => kit.place!() }))
const sent = vi.hoisted(() => ({ calls: [] as unknown[][], fails: false }))
vi.mock('@/messaging/imManager', () => ({
  imManager: {
    sendLocationMessage: async (...args: unknown[]) => {
      sent.calls.push(args)
      if (sent.fails) throw new Error('SDK 未就绪')
      return { ID: 'loc' }
    },
  },
}))

const { useLocationSend } = await import('./useLocationSend')

function send() {
  const added: Message[] = []
  const closeMore = vi.fn()
  const sendLocation = useLocationSend({
    conversationID: ref('C2Cvm_2'),
    add: (m) => added.push(m),
    closeMore,
  })
  return { run: sendLocation, added, closeMore }
}

describe('sending a place', () => {
  beforeEach(() => {
    kit.toasts = []
    sent.calls = []
    sent.fails = false
  })

  it.each([
    [{ name: '青禾物业', address: '文三路 259 号' }, '文三路 259 号'],
    [{ name: '青禾物业', address: '' }, '青禾物业'],
    [{ name: '', address: '' }, ''],
  ])('sends the coordinates with the address, else the name: %j', async (texts, description) => {
    kit.place = async () => ({ ...texts, latitude: 30.28, longitude: 120.13 })
    const { run, added, closeMore } = send()
    await run()
    expect(closeMore).toHaveBeenCalled()
    expect(sent.calls).toEqual([['C2Cvm_2', 30.28, 120.13, description]])
    expect(added).toEqual([{ ID: 'loc' }])
  })

  it.each([
    [{ latitude: NaN, longitude: 120.13 }],
    [{ latitude: 30.28, longitude: Infinity }],
    [{ latitude: 'north', longitude: 120.13 }],
  ])('sends nothing without finite coordinates: %j', async (coordinates) => {
    kit.place = async () => ({ name: 'x', address: 'y', ...coordinates })
    await send().run()
    expect(sent.calls).toEqual([])
    expect(kit.toasts).toEqual(['位置信息不完整'])
  })

  it.each([
    ['a closed picker, silently', { errMsg: 'chooseLocation:fail cancel' }, []],
    ['a failed picker', { errMsg: 'chooseLocation:fail no map' }, ['选择位置失败']],
  ])('answers %s', async (_what, failure, toasts) => {
    kit.place = () => Promise.reject(failure)
    await send().run()
    expect(kit.toasts).toEqual(toasts)
    expect(sent.calls).toEqual([])
  })

  it('says so when the send fails', async () => {
    kit.place = async () => ({ name: '', address: '', latitude: 1, longitude: 2 })
    sent.fails = true
    const { run, added } = send()
    await run()
    expect(added).toEqual([])
    expect(kit.toasts).toEqual(['发送位置失败'])
  })
})

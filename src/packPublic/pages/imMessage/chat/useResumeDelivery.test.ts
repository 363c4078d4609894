import { ref } from 'vue'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { Message } from '@/kit/chat'
import { fakeHttps } from '@/testing/chatTestFakes'
import { refusalTold } from '@/testing/told'
import { CallFailure } from '@/utils/call'
import type { ServiceRecord } from '@/messaging/api/serviceRecords'

const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/kit/ui', () => ({ showToast: ({ title }: { title: string }) => toasts.push(title) }))
vi.mock('@/utils/request', async () => (await import('@/testing/chatTestFakes')).requestModule)
const cards = vi.hoisted(() => ({ sent: [] as unknown[][], fails: false }))
vi.mock('@/messaging/imManager', () => ({
  imManager: {
    sendCustomMessage: async (...args: unknown[]) => {
      cards.sent.push(args)
      if (cards.fails) throw new Error('SDK 未就绪')
      return { ID: 'card' }
    },
  },
}))

const { useResumeDelivery } = await import('./useResumeDelivery')

const SEND = '/app/zpResume/send/resume'
const row = { id: 9, name: '林晓雨', workYear: 5 }
const positionRecord: ServiceRecord = { recordType: 3, businessId: 41 }

function deliver(peer: object | null, records: ServiceRecord[] = [positionRecord]) {
  const added: Message[] = []
  const delivery = useResumeDelivery({
    conversationID: ref('C2Cvm_tech_2'),
    peer: ref(peer),
    recordOfType: (type) => records.find((r) => r.recordType === type) ?? null,
    add: (m) => added.push(m),
    closeMore: vi.fn(),
    openPicker: vi.fn(),
  })
  return { delivery, added }
}
const requests = () => fakeHttps.sent.filter((s) => s.url === SEND)

describe('resume delivery', () => {
  beforeEach(() => {
    toasts.length = 0
    cards.sent = []
    cards.fails = false
    fakeHttps.reset()
    vi.spyOn(console, 'error').mockImplementation(() => {})
  })

  it.each([
    ['a peer without a seat', { id: 2, seatId: null }],
    ['a peer with seat 0', { id: 2, seatId: 0 }],
    ['no peer record yet', null],
  ])('refuses %s with "席位ID不存在", whatever the records', async (_what, peer) => {
    const { delivery } = deliver(peer)
    await delivery.sendResumeCard('resume', row)
    expect(toasts).toEqual(['席位ID不存在'])
    expect(requests()).toEqual([])
  })

  it('sends nothing and says nothing in a chat that has no position record', async () => {
    const { delivery } = deliver({ id: 2, seatId: 7 }, [{ recordType: 0, businessId: 5 }])
    await delivery.sendResumeCard('resume', row)
    expect(toasts).toEqual([])
    expect(requests()).toEqual([])
    expect(cards.sent).toEqual([])
  })

  it.each([
    ['resume', '简历卡片', '简历已发送'],
    ['attachment', '附件简历卡片', '附件简历已发送'],
  ] as const)(
    'delivers a %s to the position through the seat, then its card',
    async (kind, label, done) => {
      fakeHttps.reply(SEND, { code: 200, msg: '投递成功' })
      const { delivery, added } = deliver({ id: 2, seatId: 7 })
      await delivery.sendResumeCard(kind, row)
      expect(requests()[0]!.data).toEqual({ positionId: 41, resumeId: 9, seatId: 7 })
      expect(cards.sent).toEqual([
        [
          'C2Cvm_tech_2',
          JSON.stringify({ type: kind, [`${kind}Id`]: 9, [`${kind}Data`]: row }),
          label,
          '',
        ],
      ])
      expect(added).toEqual([{ ID: 'card' }])
      expect(toasts).toEqual([done])
    },
  )

  it('reports a delivery the backend took as delivered, though its card failed', async () => {
    fakeHttps.reply(SEND, { code: 200, msg: '投递成功' })
    cards.fails = true
    const { delivery, added } = deliver({ id: 2, seatId: 7 })
    await delivery.sendResumeCard('resume', row)
    expect(added).toEqual([])
    expect(toasts).toEqual(['简历已发送'])
  })

  it.each([
    [
      'a refusal with its text',
      { code: 400, msg: '该职位不属于此招聘者' },
      ['该职位不属于此招聘者'],
    ],
    ['a refusal without text', { code: 500, msg: '' }, ['发送失败']],
    ['a failed request, told by the request layer alone', new Error('offline'), []],
  ])('answers %s', async (_what, reply, said) => {
    fakeHttps.reply(SEND, reply)
    const { delivery } = deliver({ id: 2, seatId: 7 })
    await expect(delivery.sendResumeCard('resume', row)).rejects.toBeInstanceOf(CallFailure)
    await refusalTold()
    expect(toasts).toEqual(said)
    expect(cards.sent).toEqual([])
  })

  it('opens the picker of the kind chosen and hides the kinds with the panel', () => {
    const openPicker = vi.fn()
    const closeMore = vi.fn()
    const delivery = useResumeDelivery({
      conversationID: ref(''),
      peer: ref(null),
      recordOfType: () => null,
      add: vi.fn(),
      closeMore,
      openPicker,
    })
    delivery.kindsShown.value = true
    delivery.chooseKind({ id: 2 })
    delivery.chooseKind({ id: 1 })
    expect(openPicker.mock.calls).toEqual([['attachment'], ['resume']])
    expect(closeMore).toHaveBeenCalledTimes(2)
    expect(delivery.kindsShown.value).toBe(false)
  })
})

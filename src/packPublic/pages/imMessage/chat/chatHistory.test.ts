import { describe, expect, it } from 'vitest'
import type { ChatMessage } from '@/packPublic/components/mess-list/utils'
import { acceptsIncoming, markGrab, markRevoked, mergeFirstPage, prependPage } from './chatHistory'

const text = (ID: string) =>
  ({ ID, type: 'TEXT', flow: 'in', payload: { text: ID } }) as ChatMessage
const card = (ID: string, data: object) =>
  ({
    ID,
    type: 'CUSTOM',
    flow: 'in',
    payload: { data: JSON.stringify(data), description: '', extension: '' },
  }) as ChatMessage
const ids = (list: ChatMessage[]) => list.map((m) => m.ID)

describe('chat history', () => {
  it('keeps a message that arrived before the first page, after it', () => {
    const early = text('m16')
    expect(ids(mergeFirstPage([text('m14'), text('m15')], [early]))).toEqual(['m14', 'm15', 'm16'])
  })

  it('does not hold a message twice when the first page already has the early one', () => {
    expect(ids(mergeFirstPage([text('m15'), text('m16')], [text('m16')]))).toEqual(['m15', 'm16'])
  })

  it('puts an older page before the entries', () => {
    expect(ids(prependPage([text('a'), text('b')], [text('b'), text('c')]))).toEqual([
      'a',
      'b',
      'c',
    ])
  })

  it.each([
    ['a new text', [text('a')], text('b'), true],
    ['a message already held', [text('a')], text('a'), false],
    [
      'a position card already listed',
      [card('a', { type: 'job', positionId: 12 })],
      card('b', { type: 'job', positionData: { id: '12' } }),
      false,
    ],
    [
      'a position card of another position',
      [card('a', { type: 'job', positionId: 12 })],
      card('b', { type: 'job', positionId: 13 }),
      true,
    ],
    [
      'a service card with the same id as a position',
      [card('a', { type: 'job', positionId: 12 })],
      card('b', { type: 'service', serviceId: 12 }),
      true,
    ],
    [
      'a card without a key',
      [card('a', { type: 'grab', grabData: {} })],
      card('b', { type: 'grab', grabData: {} }),
      true,
    ],
    ['an order status update', [], card('b', { type: 'orderStatusUpdate', orderId: 1 }), true],
  ])('takes %s: %s', (_what, list, message, accepted) => {
    expect(acceptsIncoming(list, message)).toBe(accepted)
  })

  it('flags revoked entries on copies and leaves the others', () => {
    const before = [text('a'), text('b')]
    const after = markRevoked(before, new Set(['b', 'zz']))
    expect(after.map((m) => !!m.isRevoked)).toEqual([false, true])
    expect(before[1]!.isRevoked).toBeUndefined()
  })
})

describe('a grab', () => {
  const grabOf = (list: ChatMessage[]) =>
    list.map((m) => {
      const data = JSON.parse(String((m.payload as { data?: string }).data ?? '{}'))
      return data.grabData?.grapStatus ?? null
    })

  it.each([1, 2] as const)('marks every task card of the post with status %i', (status) => {
    const list = [
      card('a', { type: 'grab', grabId: 7, grabData: { id: 7, name: '搬家', grapStatus: 0 } }),
      card('b', { type: 'grab', grabData: { id: '7' } }),
      card('c', { type: 'grab', grabId: 8, grabData: { id: 8, grapStatus: 0 } }),
      card('d', { type: 'service', serviceId: 7, serviceData: { id: 7 } }),
      text('e'),
    ]
    const marked = markGrab(list, '7', status)
    expect(grabOf(marked)).toEqual([status, status, 0, null, null])
    expect(JSON.parse(String((marked[0]!.payload as { data: string }).data))).toEqual({
      type: 'grab',
      grabId: 7,
      grabData: { id: 7, name: '搬家', grapStatus: status },
    })
    // Untouched entries stay the same objects; the list as given is not changed.
    expect(marked[2]).toBe(list[2])
    expect(grabOf(list)).toEqual([0, null, 0, null, null])
  })
})

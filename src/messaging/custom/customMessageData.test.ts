import { describe, expect, it } from 'vitest'
import {
  customDataOf,
  isCallSignalling,
  isHiddenMessage,
  topicCardKey,
  withoutStatusUpdates,
  type CustomMessageData,
} from './customMessageData'

const custom = (data: unknown, ID = 'm') => ({
  ID,
  type: 'CUSTOM' as const,
  payload: {
    data: typeof data === 'string' ? data : JSON.stringify(data),
    description: '',
    extension: '',
  },
})
const text = { ID: 't', type: 'TEXT' as const, payload: { text: '{"type":"orderStatusUpdate"}' } }

describe('hidden messages', () => {
  it.each([
    ['an interview status update', { type: 'interviewStatusUpdate', interviewId: 1 }, true],
    ['an order status update', { type: 'orderStatusUpdate', orderId: 1 }, true],
    ['a call with an action type', { actionType: 1, inviteeList: ['a'], data: '{}' }, true],
    ['a call with action type 5', { actionType: 5 }, true],
    [
      'a call command inside data.data',
      { inviteeList: ['a'], data: '{"data":{"cmd":"hangup"}}' },
      true,
    ],
    ['a call command beside data', { data: '{"cmd":"line_busy"}' }, true],
    ['a call command in an inner object', { data: { cmd: 'videoCall' } }, true],
    ['action type 6', { actionType: 6 }, false],
    ['action type as text', { actionType: '1' }, false],
    ['an unknown command', { data: '{"cmd":"ring"}' }, false],
    ['inner data that does not parse', { data: '{cmd' }, false],
    ['an interview card', { type: 'interview', interviewId: 1 }, false],
    ['a service card', { type: 'service', serviceId: 1 }, false],
    ['data that is not JSON', 'not json', false],
  ])('%s: %s', (_what, data, hidden) => {
    expect(isHiddenMessage(custom(data))).toBe(hidden)
  })

  it('never hides a message of another kind, whatever its text', () => {
    expect(isHiddenMessage(text)).toBe(false)
  })

  it('drops status updates from history and keeps data that does not parse', () => {
    const kept = withoutStatusUpdates([
      custom({ type: 'interview' }, 'a'),
      custom({ type: 'orderStatusUpdate' }, 'b'),
      custom('{broken', 'c'),
      custom({ type: 'interviewStatusUpdate' }, 'd'),
      custom({ actionType: 1 }, 'e'),
    ])
    expect(kept.map((m) => m.ID)).toEqual(['a', 'c', 'e'])
  })
})

describe('topicCardKey', () => {
  it.each<[string, CustomMessageData | null, string]>([
    ['service id first', { type: 'service', serviceId: 3, serviceData: { id: 4 } }, '3'],
    ['service data id without a service id', { type: 'service', serviceData: { id: 4 } }, '4'],
    ['grab id', { type: 'grab', grabId: 'g7', grabData: { id: 1 } }, 'g7'],
    ['grab data id', { type: 'grab', grabData: { id: 8 } }, '8'],
    ['position id', { type: 'job', positionId: 12, positionData: { id: 13 } }, '12'],
    ['position data id', { type: 'job', positionData: { id: 13 } }, '13'],
    ['expectation id first', { type: 'expectation', jobExpectationId: 1, talentId: 2 }, '1'],
    [
      'the expectation id inside the data',
      { type: 'expectation', expectationData: { jobExpectationId: 5, id: 6 }, talentId: 2 },
      '5',
    ],
    ['then the talent id', { type: 'expectation', talentId: 2, expectationData: { id: 6 } }, '2'],
    ['then the resume id', { type: 'expectation', expectationData: { id: 6 } }, '6'],
    ['zero is an id', { type: 'job', positionId: 0 }, '0'],
    ['nothing to go by', { type: 'service', serviceData: {} }, ''],
    ['a type without a key', { type: 'interview', interviewId: 1 }, ''],
    ['no payload', null, ''],
  ])('%s', (_what, data, key) => {
    expect(topicCardKey(data)).toBe(key)
  })
})

describe('reading a payload', () => {
  it.each([
    ['not JSON', custom('{oops'), null],
    ['a JSON array', custom('[1,2]'), null],
    ['a text message', text, null],
  ])('%s gives no payload', (_what, message, expected) => {
    expect(customDataOf(message)).toBe(expected)
  })

  it('tells call signalling only from an object', () => {
    expect(isCallSignalling(null)).toBe(false)
  })
})

import { describe, expect, it } from 'vitest'
import { readChatQuery } from './chatQuery'

describe('chat query', () => {
  it('reads a position chat of a job seeker', () => {
    expect(
      readChatQuery({
        conversationID: 'C2Cvm_tech_100002',
        pageType: '4',
        positionId: 1,
        identity: 'jobSeeker',
      }),
    ).toMatchObject({
      conversationID: 'C2Cvm_tech_100002',
      peerAccount: 'vm_tech_100002',
      pageType: 4,
      positionId: '1',
      identity: 'jobSeeker',
      useOrderDetail: false,
    })
  })

  it.each([
    ['no conversation', {}, ''],
    ['one without the prefix', { conversationID: 'vm_1' }, ''],
    ['the prefix alone', { conversationID: 'C2C' }, ''],
    ['not a text', { conversationID: 12 }, ''],
  ])('%s gives no conversation', (_what, query, id) => {
    expect(readChatQuery(query).conversationID).toBe(id)
  })

  it.each([
    [{ serviceId: 0 }, ''],
    [{ serviceId: '' }, ''],
    [{ serviceId: '0' }, ''],
    [{ serviceId: 7 }, '7'],
  ])('an id of %j reads %j', (query, id) => {
    expect(readChatQuery(query).serviceId).toBe(id)
  })

  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['true', false],
  ])('useOrderDetail %j: %s', (value, on) => {
    expect(readChatQuery({ useOrderDetail: value }).useOrderDetail).toBe(on)
  })

  it('takes the recruiter side and no page type when the query says nothing', () => {
    expect(readChatQuery({ pageType: null })).toMatchObject({
      identity: 'recruiter',
      pageType: null,
    })
  })
})

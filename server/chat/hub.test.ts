import { describe, expect, it } from 'vitest'
import { EVENT } from '@protocol/chat.ts'
import { ChatHub, type Connection } from './hub.ts'

/** A logged-in connection of the account that keeps what is sent to it. */
function connection(userID: string, token: string): Connection & { frames: string[] } {
  const frames: string[] = []
  return {
    session: { userID, uploadToken: token, memberSession: 1 },
    frames,
    send: (text) => void frames.push(text),
    sessionEnded: () => undefined,
    sessionStarted: () => undefined,
  }
}

describe('pushes to the connections of an account', () => {
  it.each<[string, number, number | null, number[]]>([
    ['its one connection', 1, null, [1]],
    ['its one connection, the one left out', 1, 0, [0]],
    ['two connections', 2, null, [1, 1]],
    ['two connections, the first left out', 2, 0, [0, 1]],
    ['two connections, the second left out', 2, 1, [1, 0]],
  ])('reaches %s', (_case, count, left, received) => {
    const hub = new ChatHub()
    const mine = Array.from({ length: count }, (_, i) => connection('vm_1', `t${i}`))
    const other = connection('vm_2', 'other')
    for (const c of [...mine, other]) hub.add(c)
    hub.push('vm_1', EVENT.MESSAGE_RECEIVED, [{ ID: 'm1' }], left === null ? undefined : mine[left])
    expect(mine.map((c) => c.frames.length)).toEqual(received)
    expect(other.frames).toEqual([])
    for (const [i, c] of mine.entries()) {
      if (i === left) continue
      expect(JSON.parse(c.frames[0] ?? '')).toEqual({
        event: EVENT.MESSAGE_RECEIVED,
        data: [{ ID: 'm1' }],
      })
    }
  })

  it('leaves out a connection of another account without leaving out the account', () => {
    const hub = new ChatHub()
    const mine = connection('vm_1', 'a')
    const theirs = connection('vm_2', 'b')
    hub.add(mine)
    hub.add(theirs)
    hub.push('vm_1', EVENT.MESSAGE_RECEIVED, [], theirs)
    expect(mine.frames).toHaveLength(1)
  })
})

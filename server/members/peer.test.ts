import { describe, expect, it } from 'vitest'
import { seedMemberIds, useTestApi } from '../testing.ts'

describe('chat peer record', () => {
  const { call } = useTestApi()

  const peer = (imId: string) =>
    call<{ code: number; data?: Record<string, unknown> }>(
      'GET',
      `/member/detail/im?imId=${encodeURIComponent(imId)}`,
      seedMemberIds.seeker,
    )

  it.each([
    ['vm_tech_100002', { id: 2, name: '陈志远', nickname: '陈志远', otherUserType: 0 }],
    ['vm_100002', { id: 2, name: '陈志远', otherUserType: 1, seatId: null }],
  ])('answers account %s by its side', async (imId, expected) => {
    const reply = await peer(imId)
    expect(reply).toMatchObject({ code: 200, data: expected })
    expect(Object.keys(reply.data!).sort()).toEqual(
      ['avatar', 'id', 'name', 'nickname', 'otherUserType', 'seatId'].sort(),
    )
  })

  it.each([[''], ['nobody'], ['vm_100001 OR 1=1']])('answers %j as missing', async (imId) => {
    expect((await peer(imId)).code).toBe(404)
  })
})

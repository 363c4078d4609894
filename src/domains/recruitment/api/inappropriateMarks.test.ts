/*
 * Checks the not-suitable marks with `$https` mocked, so the code under test runs up to the
 * request and no further. The reason tree is judged by what it resolves to, the marks by the first
 * argument `post` received. Where an id or reason can't be used, the operation must return null
 * and `post` stay untouched.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { $https } from '@/utils/request'
import { inappropriateMarks } from './inappropriateMarks'

vi.mock('@/utils/request', () => ({ $https: { get: vi.fn(), post: vi.fn() } }))

// Clearing the recorded calls makes `mock.calls[0]` the running test's own request and lets
// `not.toHaveBeenCalled` hold.
beforeEach(() => {
  vi.clearAllMocks()
  vi.mocked($https.post).mockResolvedValue({ code: 200, msg: '操作成功' })
})

describe('not-suitable marks', () => {
  // A missing `data` reads as an empty tree, while a refusal reads as null, so the caller can tell
  // the two apart.
  it.each([
    [
      { code: 200, msg: '', data: [{ name: '职位不合适', children: [] }] },
      [{ name: '职位不合适', children: [] }],
    ],
    [{ code: 200, msg: '' }, []],
    [{ code: 500, msg: '服务异常' }, null],
  ])('reads the reason tree of %j', async (reply, tree) => {
    vi.mocked($https.get).mockResolvedValueOnce(reply)
    expect(await inappropriateMarks.positionReasons()).toEqual(tree)
  })

  it('marks a position with the reason path as its type', async () => {
    await inappropriateMarks.position('4', '1,2')
    expect(vi.mocked($https.post).mock.calls[0]![0]).toMatchObject({
      url: '/app/zpPositionInappropriate',
      data: { positionId: '4', type: '1,2' },
    })
  })

  it.each([
    [12, '3', '/app/zpPersonInappropriate/12/3'],
    ['12', -1, '/app/zpPersonInappropriate/12/-1'],
  ])('marks talent %j with option %j in the path', async (talent, option, url) => {
    await inappropriateMarks.talent(talent, option)
    expect(vi.mocked($https.post).mock.calls[0]![0]).toMatchObject({ url })
  })

  it.each([['12/../../member'], [''], [null], [-3]])('sends nothing for the talent id %j', (id) => {
    expect(inappropriateMarks.talent(id, 1)).toBeNull()
    expect($https.post).not.toHaveBeenCalled()
  })

  // The slash becomes %2F and the question mark %3F, so a typed reason can't add a segment or
  // start a query.
  it.each([
    ['经验不符', '/app/zpPersonInappropriate/12/%E7%BB%8F%E9%AA%8C%E4%B8%8D%E7%AC%A6'],
    ['薪资/太高?', '/app/zpPersonInappropriate/12/%E8%96%AA%E8%B5%84%2F%E5%A4%AA%E9%AB%98%3F'],
  ])('marks a talent with the reason %j in words as one path segment', async (reason, url) => {
    await inappropriateMarks.talentByName(12, reason)
    expect(vi.mocked($https.post).mock.calls[0]![0]).toMatchObject({ url })
  })

  it.each([
    ['12/../x', '经验不符'],
    [12, '  '],
  ])('sends no mark in words for talent %j and reason %j', (id, reason) => {
    expect(inappropriateMarks.talentByName(id, reason)).toBeNull()
    expect($https.post).not.toHaveBeenCalled()
  })
})

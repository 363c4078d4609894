import { beforeEach, describe, expect, it, vi } from 'vitest'
import {
  conversationProfileCache,
  getConversationPeerId,
  mergeConversationProfiles,
  refreshConversationProfiles,
} from './imConversationProfile'

const profiles = vi.hoisted(() => ({ reply: [] as unknown, asked: [] as unknown[] }))
vi.mock('@/messaging/imManager', () => ({
  imManager: {
    getUserProfile: async (ids: unknown) => {
      profiles.asked.push(ids)
      if (profiles.reply instanceof Error) throw profiles.reply
      return profiles.reply
    },
  },
}))

const row = (id: string, profile: Record<string, string> = {}) => ({
  conversationID: id,
  userProfile: { userID: '', nick: '', avatar: '', ...profile },
})

beforeEach(() => {
  conversationProfileCache.clear()
  profiles.asked = []
  vi.spyOn(console, 'error').mockImplementation(() => {})
})

describe('conversation profiles', () => {
  it.each([
    [null, ''],
    [row('C2Cvm_1'), 'vm_1'],
    [row('GROUPg1', { userID: 'u9' }), 'u9'],
    [{ conversationID: 'GROUPg1' }, ''],
  ])('peer of %j is %j', (conversation, peer) => {
    expect(getConversationPeerId(conversation)).toBe(peer)
  })

  it('lays cached values over the record, keeping its own where the cache is empty', () => {
    conversationProfileCache.set('vm_1', { userID: 'vm_1', nick: '', avatar: 'a.png' })
    const own = row('C2Cvm_1', { nick: '林晓雨', avatar: 'old.png', gender: 'f' })
    const [merged] = mergeConversationProfiles([own, row('C2Cvm_2')])
    expect(merged?.userProfile).toEqual({
      userID: 'vm_1',
      nick: '林晓雨',
      avatar: 'a.png',
      gender: 'f',
    })
    expect(own.userProfile.avatar).toBe('old.png')
  })

  it('asks once for every distinct peer and caches non-empty values', async () => {
    conversationProfileCache.set('vm_2', { userID: 'vm_2', nick: '旧名', avatar: 'keep.png' })
    profiles.reply = [
      { userID: 'vm_1', nick: '林晓雨', avatar: '1.png' },
      { userID: 'vm_2', nick: '陈志远', avatar: '' },
    ]
    const list = await refreshConversationProfiles([row('C2Cvm_1'), row('C2Cvm_2'), row('C2Cvm_1')])
    expect(profiles.asked).toEqual([['vm_1', 'vm_2']])
    expect(list.map((c) => [c.userProfile.nick, c.userProfile.avatar])).toEqual([
      ['林晓雨', '1.png'],
      ['陈志远', 'keep.png'],
      ['林晓雨', '1.png'],
    ])
  })

  it('still merges what the cache holds when the profile request fails', async () => {
    conversationProfileCache.set('vm_1', { userID: 'vm_1', nick: '缓存', avatar: '' })
    profiles.reply = new Error('SDK 未就绪')
    const list = await refreshConversationProfiles([row('C2Cvm_1')])
    expect(list[0]?.userProfile.nick).toBe('缓存')
    expect(console.error).toHaveBeenCalledWith('刷新 IM 用户资料失败:', profiles.reply)
  })

  it('takes the profiles from a reply object too, and gives [] for what is not a list', async () => {
    profiles.reply = { userProfileList: [{ userID: 'vm_3', nick: '王可欣' }] }
    const [merged] = await refreshConversationProfiles([row('C2Cvm_3')])
    expect(merged?.userProfile.nick).toBe('王可欣')
    expect(await refreshConversationProfiles('x' as never)).toEqual([])
  })
})

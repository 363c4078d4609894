import { beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/kit/page'
import { showToast } from '@/kit/ui'
import { $https } from '@/utils/request'
import { openPositionChat } from './openPositionChat'

vi.mock('@/kit/ui', async (original) => ({
  ...(await original<typeof import('@/kit/ui')>()),
  showToast: vi.fn(),
}))
vi.mock('@/kit/page', async (original) => ({
  ...(await original<typeof import('@/kit/page')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
}))
// The kit's opener, reached through the app's path navigation.
vi.mock('@/utils/request', () => ({ $https: { post: vi.fn() } }))

const seeker = { iden: 1, imAccount: 'vm_100001', imTechAccount: 'vm_tech_100001' }
const posted = () => vi.mocked($https.post).mock.calls.map(([options]) => options)
const openedQuery = () => {
  const url = vi.mocked(navigateTo).mock.calls[0]![0].url
  return JSON.parse(decodeURIComponent(url.split('?query=')[1]!))
}

beforeEach(() => {
  vi.clearAllMocks()
  vi.mocked($https.post).mockResolvedValue({ code: 200, msg: '操作成功' })
})

describe('openPositionChat', () => {
  it('records the contact, greets, then opens the chat on the position', async () => {
    await openPositionChat({ imAccount: 'vm_tech_100002' }, '4', seeker)
    expect(posted()).toEqual([
      {
        url: '/app/messageServiceRecord',
        data: { fromId: 'vm_100001', toId: 'vm_tech_100002', recordType: 3, businessId: '4' },
        hideErrorToast: true,
      },
      { url: '/app/zpResume/greet', data: { type: 1, positionId: '4' }, hideErrorToast: true },
    ])
    expect(vi.mocked(navigateTo).mock.calls[0]![0].url).toMatch(
      /^\/packPublic\/pages\/imMessage\/messageChat\?query=/,
    )
    expect(openedQuery()).toEqual({
      conversationID: 'C2Cvm_tech_100002',
      pageType: 4,
      positionId: '4',
      identity: 'jobSeeker',
    })
  })

  it("writes the record from a recruiter's own chat account", async () => {
    await openPositionChat({ imAccount: 'vm_tech_100002' }, '4', { ...seeker, iden: 0 })
    expect(posted()[0]!.data).toMatchObject({ fromId: 'vm_tech_100001' })
  })

  it.each([undefined, null, ''])(
    'refuses a recruiter without chat account (%j)',
    async (account) => {
      await openPositionChat({ imAccount: account }, '4', seeker)
      expect(showToast).toHaveBeenCalledWith({ title: '对方不在线', icon: 'none' })
      expect($https.post).not.toHaveBeenCalled()
      expect(navigateTo).not.toHaveBeenCalled()
    },
  )

  it('still opens the chat when the greeting is refused', async () => {
    vi.mocked($https.post)
      .mockResolvedValueOnce({ code: 200, msg: '操作成功' })
      .mockResolvedValueOnce({ code: 500, msg: '打招呼失败' })
    await openPositionChat({ imAccount: 'vm_tech_100002' }, '4', seeker)
    expect(navigateTo).toHaveBeenCalledTimes(1)
  })

  it('stops before the chat when the record gets no reply', async () => {
    vi.mocked($https.post).mockRejectedValueOnce({ errMsg: 'request:fail' })
    await expect(
      openPositionChat({ imAccount: 'vm_tech_100002' }, '4', seeker),
    ).rejects.toMatchObject({ kind: 'network' })
    expect(posted()).toHaveLength(1)
    expect(navigateTo).not.toHaveBeenCalled()
  })
})

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeChat, fakeHttps } from '@/testing/chatTestFakes'
import { refusalTold } from '@/testing/told'
import { bringUpChat, setChatKickedOut, type BringUpOptions } from './bringUpChat'

vi.mock(
  '@/messaging/imManager',
  async () => (await import('@/testing/chatTestFakes')).imManagerModule,
)
vi.mock('@/utils/request', async () => (await import('@/testing/chatTestFakes')).requestModule)
const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/kit/ui', () => ({ showToast: ({ title }: { title: string }) => toasts.push(title) }))

const SIG = '/app/imRelation/getUserSig'
const seeker = { iden: 1, imAccount: 'vm_seek', imTechAccount: 'vm_tech' }
const signed = { code: 200, data: { userId: 'vm_seek', userSig: 'sig-1' } }

beforeEach(() => {
  fakeChat.reset()
  fakeHttps.reset()
  toasts.length = 0
  setChatKickedOut(false)
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})
// What a test's refusals tell lands within that test.
afterEach(refusalTold)

describe('bringUpChat', () => {
  const recruiterSig = { code: 200, data: { userId: 'vm_tech', userSig: 's' } }
  it.each([
    {
      what: 'logs a job seeker in',
      member: seeker,
      reply: signed,
      ends: 'loggedIn',
      asked: ['vm_seek'],
    },
    {
      what: 'logs a recruiter in',
      member: { ...seeker, iden: 0 },
      reply: recruiterSig,
      ends: 'loggedIn',
      asked: ['vm_tech'],
    },
    {
      what: 'asks nothing without an account',
      member: { iden: 0 },
      reply: signed,
      ends: 'noAccount',
      asked: [],
    },
    {
      what: 'asks anyway without an account when told to',
      member: { iden: 0 },
      options: { askWithoutAccount: true },
      reply: { code: 400, msg: '参数userId不能为空' },
      ends: 'refused',
      asked: [''],
    },
    {
      what: 'stops at a refused signature',
      member: seeker,
      reply: { code: 500, msg: '无权' },
      ends: 'refused',
      asked: ['vm_seek'],
    },
    {
      what: 'stops at a reply without data',
      member: seeker,
      reply: { code: 200, data: null },
      ends: 'refused',
      asked: ['vm_seek'],
    },
    {
      what: 'leaves a kicked-out member logged out',
      member: seeker,
      reply: signed,
      kicked: true,
      ends: 'kickedOut',
      asked: [],
    },
  ])('$what', async ({ member, options, reply, kicked = false, ends, asked }) => {
    setChatKickedOut(kicked)
    fakeHttps.reply(SIG, reply)
    const subscribe = vi.fn()
    await expect(
      bringUpChat(member, { subscribe, ...(options as Partial<BringUpOptions>) }),
    ).resolves.toBe(ends)
    // The caller's handlers are on before any login can make the chat ready.
    expect(subscribe).toHaveBeenCalledTimes(1)
    expect(fakeChat.ops()[0]).toBe('init')
    expect(fakeHttps.sent.map((sent) => sent.data?.userId)).toEqual(asked)
    expect(fakeChat.state.loggedIn).toBe(ends === 'loggedIn')
  })

  it.each([
    ['shows', {}, ['无权']],
    ['hides', { quiet: true }, []],
  ])('%s the server’s error toast as the caller asks', async (_case, options, shown) => {
    fakeHttps.reply(SIG, { code: 500, msg: '无权' })
    await bringUpChat(seeker, { subscribe: () => {}, ...options })
    await refusalTold()
    expect(toasts).toEqual(shown)
  })

  it('rejects when the signature request is lost, asking no login', async () => {
    fakeHttps.reply(SIG, new Error('offline'))
    await expect(bringUpChat(seeker, { subscribe: () => {} })).rejects.toThrow()
    expect(fakeChat.ops()).not.toContain('login')
  })

  it('rejects when the login fails, keeping the member logged out', async () => {
    fakeHttps.reply(SIG, signed)
    fakeChat.state.failures.set('login', new Error('login refused'))
    await expect(bringUpChat(seeker, { subscribe: () => {} })).rejects.toThrow('login refused')
    expect(fakeChat.state.loggedIn).toBe(false)
  })
})

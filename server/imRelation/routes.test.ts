import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { verifyUserSig } from '../chat/userSig.ts'
import { sessionByToken } from '../signin/sessions.ts'
import { createTestServer, seedMemberIds, type TestServer } from '../testing.ts'

const { seeker } = seedMemberIds

describe('imRelation/getUserSig', () => {
  let t: TestServer
  beforeEach(async () => {
    t = await createTestServer()
  })
  afterEach(() => t.app.close())

  const ask = (userId: string | undefined, authorization?: string) =>
    t.app.inject({
      url: '/prod-api/app/imRelation/getUserSig',
      query: userId === undefined ? {} : { userId },
      headers: authorization ? { authorization } : {},
    })

  it.each(['vm_100001', 'vm_tech_100001'])(
    'signs the member’s own chat account %s, uncached',
    async (account) => {
      const bearer = t.bearer(seeker)
      const res = await ask(account, bearer)
      expect(res.headers['cache-control']).toBe('no-store')
      const body = res.json<{ code: number; data: { userId: string; userSig: string } }>()
      expect(body.code).toBe(200)
      expect(body.data.userId).toBe(account)
      // Tied to the session that asked for it, which it ends with.
      const session = sessionByToken(t.db, bearer.replace('Bearer ', ''))
      expect(verifyUserSig(account, body.data.userSig)).toMatchObject({
        ok: true,
        sessionId: session?.id,
      })
    },
  )

  it.each([
    ['another member’s account', 'vm_tech_100002', 403],
    ['an account nobody has', 'vm_nobody', 403],
    ['an empty account', '', 400],
    ['no account', undefined, 400],
  ])('refuses %s', async (_case, userId, code) => {
    const body = (await ask(userId, t.bearer(seeker))).json<{ code: number; data?: unknown }>()
    expect(body.code).toBe(code)
    expect(body.data).toBeUndefined()
  })

  it('needs a signed-in member', async () => {
    expect((await ask('vm_100001')).json().code).toBe(401)
    expect((await ask('vm_100001', 'Bearer forged')).json().code).toBe(401)
  })
})

import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createTestServer, seedMemberIds, type TestServer } from '../testing.ts'

const { seeker, recruiter, newcomer } = seedMemberIds

describe('member', () => {
  let t: TestServer
  beforeEach(async () => {
    t = await createTestServer()
  })
  afterEach(() => t.app.close())

  const detail = async (authorization: string) =>
    (await t.app.inject({ url: '/prod-api/app/member/detail', headers: { authorization } })).json()
  const edit = async (authorization: string, payload: object) =>
    (
      await t.app.inject({
        method: 'POST',
        url: '/prod-api/app/member/edit',
        headers: { authorization },
        payload,
      })
    ).json()

  const operations = [
    ['GET', '/prod-api/app/member/detail'],
    ['POST', '/prod-api/app/member/edit'],
    ['POST', '/prod-api/app/member/wxBind'],
    ['GET', '/prod-api/app/member/queryHelper'],
  ] as const
  const badHeaders = [
    ['an unknown token', { authorization: 'Bearer 0123456789abcdef' }],
    ['a malformed header', { authorization: 'Token abc' }],
    ['an empty bearer', { authorization: 'Bearer ' }],
  ] as const
  const cases = [
    ...operations
      .filter(([, url]) => !url.endsWith('queryHelper'))
      .map(([method, url]) => [method, url, 'no header', {}] as const),
    ...operations.flatMap(([method, url]) =>
      badHeaders.map(([label, headers]) => [method, url, label, headers] as const),
    ),
  ]

  it.each(cases)('%s %s with %s answers code 401', async (method, url, _label, headers) => {
    const reply = await t.app.inject({ method, url, headers, payload: { name: '路人' } })
    expect(reply.statusCode).toBe(200)
    expect(reply.json()).toEqual({ code: 401, msg: '登录状态已过期' })
    expect((await detail(t.bearer(seeker))).data.name).toBe('林晓雨')
  })

  it('shows each member their own record, without secrets', async () => {
    for (const [id, name] of [
      [seeker, '林晓雨'],
      [recruiter, '陈志远'],
    ] as const) {
      const reply = await detail(t.bearer(id))
      expect(reply).toMatchObject({ code: 200, data: { id, name } })
      for (const hidden of ['payPasswordHash', 'balanceCents', 'tokenHash']) {
        expect(reply.data).not.toHaveProperty(hidden)
      }
    }
    expect((await detail(t.bearer(seeker))).data).toMatchObject({
      balance: 128.5,
      iden: 1,
      imAccount: 'vm_100001',
      imTechAccount: 'vm_tech_100001',
      hasPayPassword: 1,
    })
  })

  it.each([
    ['a recruiter', recruiter, '91330106MA2KQH0Q1X'],
    ['a job seeker without a seat', seeker, ''],
  ])('gives %s the credit code of the employer whose seat they hold', async (_, id, code) => {
    expect((await detail(t.bearer(id))).data.unifiedCreditCode).toBe(code)
  })

  it('changes only the whitelisted fields of the caller', async () => {
    const me = t.bearer(seeker)
    const before = (await detail(me)).data
    const reply = await edit(me, {
      name: '  晓雨 ',
      helperEnable: 1,
      helperReduce: '0',
      avatar: '/oss/static/avatar/new.png',
      balance: 999999,
      balanceCents: 99999900,
      iden: 0,
      phone: '10000000000',
      kycStatus: 0,
      imAccount: 'stolen',
    })
    expect(reply.code).toBe(200)
    const after = (await detail(me)).data
    expect(after).toEqual({
      ...before,
      name: '晓雨',
      helperEnable: 1,
      helperReduce: 0,
      avatar: '/oss/static/avatar/new.png',
    })
  })

  it("refuses to edit another member's record", async () => {
    const other = (await detail(t.bearer(recruiter))).data
    const reply = await edit(t.bearer(seeker), { id: recruiter, name: '冒名' })
    expect(reply).toEqual({ code: 403, msg: '无权修改其他会员的资料' })
    expect((await detail(t.bearer(recruiter))).data).toEqual(other)
    expect((await detail(t.bearer(seeker))).data.name).toBe('林晓雨')

    expect((await edit(t.bearer(seeker), { id: seeker, name: '晓雨' })).code).toBe(200)
  })

  it.each([
    [{ name: '' }, '昵称长度为1-20个字'],
    [{ name: '名'.repeat(21) }, '昵称长度为1-20个字'],
    [{ name: 42 }, '昵称长度为1-20个字'],
    [{ helperEnable: 2 }, '助手开关取值无效'],
    [{ helperReduce: true }, '助手显示方式取值无效'],
    [{ helperId: 99 }, '助手形象不存在'],
    [{ helperId: -1 }, '助手形象不存在'],
    [{ avatar: 'javascript:alert(1)' }, '头像地址无效'],
    [{ name: '晓雨', helperImage1: 'data:image/png;base64,AAAA' }, '助手图片地址无效'],
    [{ balance: 1 }, '没有可修改的资料'],
  ])('refuses %j', async (payload, msg) => {
    const me = t.bearer(seeker)
    const before = (await detail(me)).data
    expect(await edit(me, payload)).toEqual({ code: 400, msg })
    expect((await detail(me)).data).toEqual(before)
  })

  describe('assistant settings', () => {
    const query = async (headers: Record<string, string>) =>
      (await t.app.inject({ url: '/prod-api/app/member/queryHelper', headers })).json()

    it('gives a guest the default figure, switched off', async () => {
      const reply = await query({})
      expect(reply).toMatchObject({
        code: 200,
        data: { helperEnable: 0, helperId: 1, helper: { id: 1, title: '默认形象' } },
      })
      expect(reply.data.helper.image).toMatch(/^\/oss\//)
    })

    it("follows the member's own settings", async () => {
      const me = t.bearer(newcomer)
      expect(await query({ authorization: me })).toMatchObject({
        data: { helperEnable: 0, helperReduce: 1, helperId: 1 },
      })

      await edit(me, { helperEnable: 1, helperReduce: 0, helperId: 2 })
      expect(await query({ authorization: me })).toMatchObject({
        data: {
          helperEnable: 1,
          helperReduce: 0,
          helperId: 2,
          helper: { id: 2, title: '职场精英' },
        },
      })

      const pictures = ['/oss/u/1.png', '/oss/u/2.png', '/oss/u/3.png']
      const [helperImage1, helperImage2, helperImage3] = pictures
      await edit(me, { helperId: 0, helperImage1, helperImage2, helperImage3 })
      expect((await query({ authorization: me })).data.helper).toMatchObject({
        id: 0,
        image: pictures[0],
        content: pictures[1],
        remark: pictures[2],
      })
      // Someone else's settings are untouched.
      expect((await query({ authorization: t.bearer(seeker) })).data.helperId).toBe(1)
    })
  })

  it('says WeChat binding is not available here', async () => {
    const reply = await t.app.inject({
      method: 'POST',
      url: '/prod-api/app/member/wxBind',
      headers: { authorization: t.bearer(newcomer) },
      payload: { code: '071AbcDef' },
    })
    expect(reply.json()).toEqual({ code: 500, msg: '本服务器未配置微信，无法绑定微信账号' })
    expect((await detail(t.bearer(newcomer))).data.wxOpenId).toBe('')
  })
})

import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createTestServer, seedMemberIds, type TestServer } from '../testing.ts'
import { POLISH_MAX_LENGTH, polishText } from './polish.ts'

describe('polishText', () => {
  it.each([
    [
      'colloquial wording and marks',
      '本人有经验,做事靠谱!!!价格便宜~欢迎来撩哦',
      '本人经验丰富，做事可靠！价格实惠，欢迎咨询。',
    ],
    ['a negation keeps its meaning', '我没有经验 但是 能吃苦', '我没有经验但是能吃苦。'],
    [
      'headings, numbered lines and blank runs',
      '工作内容:\n1.负责网站设计,\n\n\n\n2.  维护 很多客户',
      '工作内容：\n1.负责网站设计。\n\n2. 维护众多客户。',
    ],
    [
      'numbers and words that merely contain a rule',
      '超市理货员，时薪3.5元',
      '超市理货员，时薪3.5元。',
    ],
    [
      'Latin text keeps its own marks',
      'Java, Python开发，你们放心，包你满意呀～',
      'Java, Python开发，各位放心，确保您满意。',
    ],
    ['Windows line ends', '十年经验\r\n价格挺好', '十年经验。\n价格良好。'],
    ['an already polished text', '提供专业的网站设计服务。', '提供专业的网站设计服务。'],
  ])('%s', (_case, given, polished) => {
    expect(polishText(given)).toBe(polished)
    // Polishing a rewrite again changes nothing, so "AI润色" twice does not drift.
    expect(polishText(polished)).toBe(polished)
  })
})

describe('GET /content/aiEditing', () => {
  let t: TestServer
  beforeEach(async () => {
    t = await createTestServer()
  })
  afterEach(() => t.app.close())

  const polish = (query: string, authorization?: string) =>
    t.app
      .inject({
        url: `/prod-api/app/content/aiEditing${query}`,
        headers: authorization ? { authorization } : {},
      })
      .then((res) => res.json())
  const asMember = (content: string) =>
    polish(`?content=${encodeURIComponent(content)}`, t.bearer(seedMemberIds.seeker))

  it('answers the same rewrite for the same text, for every member', async () => {
    const text = '会PS,做过很多案例,价格便宜'
    const first = await asMember(text)
    expect(first).toEqual({ code: 200, msg: '操作成功', data: '会PS，做过众多案例，价格实惠。' })
    const again = await polish(
      `?content=${encodeURIComponent(text)}`,
      t.bearer(seedMemberIds.recruiter),
    )
    expect(again.data).toBe(first.data)
  })

  it.each([
    ['no token', undefined, 401],
    ['a dead session', 'Bearer gone', 401],
  ])('refuses %s', async (_case, authorization, code) => {
    const reply = await polish(`?content=${encodeURIComponent('你好')}`, authorization)
    expect(reply).toMatchObject({ code })
    expect(reply.data).toBeUndefined()
  })

  it.each([
    ['no content', '', '请输入润色内容'],
    ['blank content', `?content=${encodeURIComponent(' \n ')}`, '请输入润色内容'],
    ['content given twice', '?content=a&content=b', '请输入润色内容'],
    [
      'content over the limit',
      `?content=${encodeURIComponent('字'.repeat(POLISH_MAX_LENGTH + 1))}`,
      '润色内容不能超过1000字',
    ],
  ])('rejects %s', async (_case, query, msg) => {
    const reply = await polish(query, t.bearer(seedMemberIds.seeker))
    expect(reply).toEqual({ code: 400, msg })
  })

  it('takes a text of exactly the limit', async () => {
    const reply = await asMember('字'.repeat(POLISH_MAX_LENGTH))
    expect(reply.code).toBe(200)
    expect(reply.data).toBe(`${'字'.repeat(POLISH_MAX_LENGTH)}。`)
  })
})

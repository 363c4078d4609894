/*
 * Calls the feedback and report routes as the seeker, the recruiter or a guest, and reads the
 * outcome from `code` in the reply body. The searches rely on the two feedback rows seeded for the
 * seeker, so a change to that seed changes the order numbers expected here.
 */
import { describe, expect, it } from 'vitest'
import { seedMemberIds, useTestApi } from '../testing.ts'

const { seeker, recruiter } = seedMemberIds

type Row = { orderNo: string; description?: string; content?: string; reply: string; image: string }
type Table = { code: number; rows: Row[]; total: number }

describe('feedback and reports', () => {
  const { call } = useTestApi()
  // The seeker asks unless another member is given, and one page of ten is enough for the rows
  // these tests have.
  const feedback = (query: string, member: number = seeker) =>
    call<Table>('GET', `/opinion/list?pageNum=1&pageSize=10${query}`, member)

  it('writes a feedback and lists it to its member only', async () => {
    const body = { type: 2, orderNo: '20270101123456', description: '退款到账了吗', image: '' }
    expect((await call('POST', '/opinion', recruiter, body)).code).toBe(200)
    const own = await feedback('', recruiter)
    expect(own.rows.map((r) => r.orderNo)).toEqual(['20270101123456'])
    // The seeker has seeded feedback, so the list is not empty; only the recruiter's number must
    // be missing from it.
    expect((await feedback('')).rows.map((r) => r.orderNo)).not.toContain('20270101123456')
  })

  it.each<[string, string, string[]]>([
    ['by type', '&type=2', ['20261215082731']],
    ['by a word of the description', '&type=1&description=迟到', ['20261203000417']],
    ['by order number', '&orderNo=08273', ['20261215082731']],
    ['a wildcard as itself', '&description=%25', []],
  ])('searches own feedback %s', async (_case, query, orderNos) => {
    // `08273` lies inside 20261215082731, so part of a number is enough. `%25` arrives as `%`,
    // which would match both rows if it worked as a SQL wildcard; the empty result shows that it
    // is searched for literally.
    expect((await feedback(query)).rows.map((r) => r.orderNo)).toEqual(orderNos)
  })

  it.each<[string, Record<string, unknown>, number]>([
    ['a blank description', { description: '  ' }, 400],
    ['a long contact', { description: '好', contactInfo: '123456789012' }, 400],
    ['pictures not uploaded here', { description: '好', image: 'http://x.cn/a.png' }, 400],
  ])('refuses %s', async (_case, body, code) => {
    // The contact has 12 characters against a limit of 11, and the picture address belongs to no
    // upload of this member. The description '好' is valid, so it is not what gets those two
    // refused.
    expect((await call('POST', '/opinion', seeker, body)).code).toBe(code)
  })

  it('refuses a guest', async () => {
    expect((await call('POST', '/opinion', null, { description: '好' })).code).toBe(401)
    expect((await call('GET', '/opinion/list', null)).code).toBe(401)
  })

  it('files a report naming the post and lists own reports with their replies', async () => {
    const body = {
      type: 1,
      orderNo: '20270101000001',
      content: '虚假宣传',
      cause: '内容违规',
      postId: 1,
    }
    expect((await call('POST', '/userReport', seeker, body)).code).toBe(200)
    const reports = await call<Table>('GET', '/userReport/page?type=1', seeker)
    expect(reports.rows.map((r) => r.orderNo)).toEqual(['20270101000001'])
    const others = await call<Table>('GET', '/userReport/page?type=1', recruiter)
    expect(others.rows).toEqual([])
  })

  it('refuses a report of a post that does not exist', async () => {
    const body = { type: 1, content: '虚假宣传', postId: 99999 }
    expect((await call('POST', '/userReport', seeker, body)).code).toBe(400)
  })
})

/*
 * Checks the showroom's products over HTTP: who sees which, adding and editing, going online and
 * offline, and deletion. The cases share four seeded products, one per status, and vary the asker
 * between the company's recruiter, another company's, a job seeker and a guest. In the answers,
 * status 0 is in review, 1 online, 2 refused and 3 offline. Several cases change a seeded product
 * that later ones use again, so they count on the seed being restored in between.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { seedCompanyIds } from '../companies/seed.ts'
import { seedMemberIds, useTestApi } from '../testing.ts'
import { seedProductIds } from './seed.ts'

const { seeker, recruiter, hiringLead } = seedMemberIds
const { property } = seedCompanyIds
const { online, review, refused, offline } = seedProductIds

type Reply<T = unknown> = { code: number; msg: string; data: T }
type Product = { id: number; status: number; name: string; bannerImgs: string[] }

/**
 * Valid as it stands, so a refusal case that changes one field fails for that field alone. The
 * spaces around the name come back unchanged after adding.
 */
const product = {
  name: ' 地毯清洗 ',
  price: '12.50',
  coverImg: '/oss/static/media/地毯.png',
  bannerImgs: ['/oss/static/media/地毯-1.png'],
  describeInfo: '<p>上门清洗</p>',
}

describe('the showroom', () => {
  // The platform's review is a test hook.
  beforeAll(() => void (process.env.STANDIN_TEST_HOOKS = '1'))
  // Deleted, not set to undefined, which process.env would turn into the text 'undefined' and so
  // leave the variable set.
  afterAll(() => void delete process.env.STANDIN_TEST_HOOKS)
  const { call, server } = useTestApi()
  const list = (member: number | null) =>
    call<Reply<Product[]>>('GET', `/zpEnterpriseShow/list/${property}`, member)
  const ids = async (member: number | null) => (await list(member)).data.map((p) => p.id)
  // Sends no member and returns the raw response, so callers parse it with json() themselves.
  const review_ = (body: Record<string, unknown>) =>
    server().app.inject({
      method: 'POST',
      url: '/prod-api/app/testHooks/showroomReview',
      payload: body,
    })

  it.each<[string, number | null, number[]]>([
    ["the company's recruiter", recruiter, [offline, refused, review, online]],
    ["another company's recruiter", hiringLead, [online]],
    ['a job seeker', seeker, [online]],
    ['a guest', null, [online]],
  ])('lists to %s what they may see', async (_who, member, expected) => {
    // Order counts as well: the company's own list starts with the offline product and ends with
    // the online one.
    expect(await ids(member)).toEqual(expected)
  })

  it('shows a product not yet online to its own company only', async () => {
    expect((await call('GET', `/zpEnterpriseShow/get/${review}`, recruiter)).code).toBe(200)
    // Reading a hidden product answers 404, while editing or deleting another company's product
    // answers 403.
    expect((await call('GET', `/zpEnterpriseShow/get/${review}`, seeker)).code).toBe(404)
    const shown = await call<Reply<Product>>('GET', `/zpEnterpriseShow/get/${online}`, null)
    expect(shown.data.bannerImgs).toHaveLength(2)
  })

  it('adds a product in review, hidden from others until the review puts it online', async () => {
    const added = await call<Reply<{ id: number }>>('POST', '/zpEnterpriseShow', recruiter, product)
    expect(added.code).toBe(200)
    const { id } = added.data
    const mine = (await list(recruiter)).data.find((p) => p.id === id)
    expect(mine).toMatchObject({ status: 0, name: ' 地毯清洗 ' })
    expect(await ids(seeker)).not.toContain(id)
    expect((await review_({ id, approve: true })).json().code).toBe(200)
    expect(await ids(seeker)).toContain(id)
  })

  // 401 stands for no member, 403 for a member without the right, 404 for an unknown id and 400
  // for a bad field. The bad fields are sent by the company's own recruiter, so rights cannot be
  // the cause.
  it.each<[string, 'POST' | 'PUT', number | null, Record<string, unknown>, number]>([
    ['a guest adding', 'POST', null, product, 401],
    ['a job seeker adding', 'POST', seeker, product, 403],
    ["another company's recruiter editing", 'PUT', hiringLead, { ...product, id: online }, 403],
    ['an edit of no product', 'PUT', recruiter, { ...product, id: 999 }, 404],
    ['a blank name', 'POST', recruiter, { ...product, name: '  ' }, 400],
    ['a price of three decimals', 'POST', recruiter, { ...product, price: '12.345' }, 400],
    ['no cover', 'POST', recruiter, { ...product, coverImg: '' }, 400],
    ['six banners', 'POST', recruiter, { ...product, bannerImgs: Array(6).fill('/a.png') }, 400],
  ])('refuses %s', async (_case, method, member, body, code) => {
    expect((await call(method, '/zpEnterpriseShow', member, body)).code).toBe(code)
  })

  it('sends an edited product back to review', async () => {
    const edit = await call('PUT', '/zpEnterpriseShow', recruiter, { ...product, id: online })
    expect(edit.code).toBe(200)
    // The online product was the only one a seeker could see, so its return to review empties the
    // list. A product approved in an earlier test would break this.
    expect(await ids(seeker)).toEqual([])
  })

  // Of the moves tried, 1 to 3 and 3 to 1 succeed. A product in review or refused cannot be put
  // online this way; the one in review needs the review's approval.
  it.each<[string, number, number, number]>([
    ['takes an online product offline', online, 3, 200],
    ['puts an offline product online', offline, 1, 200],
    ['does not put a product in review online', review, 1, 400],
    ['does not put a refused product online', refused, 1, 400],
    ['does not take an offline product offline', offline, 3, 400],
    ['knows no other status', offline, 0, 400],
  ])('%s', async (_case, id, status, code) => {
    expect((await call('PUT', '/zpEnterpriseShow/status', recruiter, { id, status })).code).toBe(
      code,
    )
  })

  it("refuses another company's recruiter a status change", async () => {
    const body = { id: online, status: 3 }
    expect((await call('PUT', '/zpEnterpriseShow/status', hiringLead, body)).code).toBe(403)
  })

  it('deletes only what is not online, and only for the company', async () => {
    expect((await call('DELETE', `/zpEnterpriseShow/${online}`, recruiter)).code).toBe(400)
    // Comes before the successful delete, since the product has to exist for the refusal to be
    // about the company.
    expect((await call('DELETE', `/zpEnterpriseShow/${refused}`, hiringLead)).code).toBe(403)
    expect((await call('DELETE', `/zpEnterpriseShow/${refused}`, recruiter)).code).toBe(200)
    expect(await ids(recruiter)).not.toContain(refused)
  })

  it('keeps a refusal reason from the review', async () => {
    const added = await call<Reply<{ id: number }>>('POST', '/zpEnterpriseShow', recruiter, product)
    await review_({ id: added.data.id, approve: false, auditCause: '价格不实' })
    const row = await call<Reply<Product & { auditCause: string }>>(
      'GET',
      `/zpEnterpriseShow/get/${added.data.id}`,
      recruiter,
    )
    // Read back as the company's recruiter, because a product that is not online answers 404 to a
    // job seeker.
    expect(row.data).toMatchObject({ status: 2, auditCause: '价格不实' })
  })
})

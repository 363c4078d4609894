/*
 * Exercises reading and writing a company record over the HTTP routes, as a guest, a seeker, the
 * company's own recruiter and a recruiter of another company. The reads check which fields and
 * products each caller sees. The writes check who is refused, and that an accepted change shows up
 * on the next read.
 */
import { describe, expect, it } from 'vitest'
import { seedMemberIds, useTestApi } from '../testing.ts'
import { seedProductIds } from '../showroom/seed.ts'
import { seedCompanyIds } from './seed.ts'

const { recruiter, hiringLead, seeker } = seedMemberIds
const { property, software } = seedCompanyIds

type Reply<T = Record<string, unknown>> = { code: number; msg: string; data: T }

describe('the company record', () => {
  const { call } = useTestApi()
  // Reads as a guest unless a member id is given.
  const detail = (id: number | string, as: number | null = null) =>
    call<Reply>('GET', `/zpEnterprise/detail/${id}`, as)

  it('is read whole by anyone, with its industries, hours, benefits and introduction', async () => {
    const { code, data } = await detail(property)
    expect(code).toBe(200)
    expect(data).toMatchObject({
      id: property,
      name: '杭州青禾物业服务有限公司',
      isImport: 0,
      workTime: ['08:30', '17:30'],
      restType: 4,
      address: { address: '杭州市西湖区文三路 90 号' },
      videos: ['/oss/static/media/building-community-1.mp4'],
    })
    expect((data.businessList as { name: string }[]).map((entry) => entry.name)).toEqual([
      '物业管理',
      '家政保洁',
    ])
    expect((await detail(software)).data.isImport).toBe(1)
  })

  it.each([
    ['a visitor', null],
    ['its own recruiter', recruiter],
  ])(
    'shows %s the online products of its showroom only, as the strip reads them',
    async (_, as) => {
      // Fetched anew on each call, so the same helper shows the strip before and after the status
      // change.
      const strip = async () => (await detail(property, as)).data.showList
      expect(await strip()).toEqual([
        {
          id: seedProductIds.online,
          coverImg: expect.stringContaining('.png'),
          name: '家庭深度保洁套餐',
          price: '399',
        },
      ])
      // Puts the offline product online as the owner, whoever the reader is. Both cases start from
      // a strip with one product, so the change must not carry over from the first to the second.
      const status = { id: seedProductIds.offline, status: 1 }
      expect((await call<Reply>('PUT', '/zpEnterpriseShow/status', recruiter, status)).code).toBe(
        200,
      )
      expect(((await strip()) as { id: number }[]).map((product) => product.id)).toEqual([
        seedProductIds.offline,
        seedProductIds.online,
      ])
      expect((await detail(software, as)).data.showList).toEqual([])
    },
  )

  it.each([
    ['a guest', null, undefined],
    ['a seeker', seeker, undefined],
    ['a recruiter of the other company', hiringLead, undefined],
    ['its own recruiter', recruiter, '330106198001010011'],
  ])(
    'gives %s the legal representative’s ID number and phone only for their own company',
    async (_, as, idcard) => {
      const { data } = await detail(property, as)
      expect(data.legalIdcard).toBe(idcard)
      // For other callers `idcard` is undefined and so is this whole expression, so one line
      // covers both the hidden and the visible phone.
      expect(data.legalMobile).toBe(idcard && '13800000001')
      expect(data.legalName).toBe('沈青禾')
    },
  )

  // Covers a well-formed id with no company, a text that is no number, and zero; all get the same
  // answer.
  it.each([['999'], ['abc'], ['0']])('answers the unknown id %s with 404', async (id) => {
    expect((await detail(id)).code).toBe(404)
  })

  it.each([
    ['/zpEnterprise', { id: property, name: '青禾物业（新）' }],
    ['/zpEnterprise/describe', { id: property, describeDetail: '<p>新介绍</p>' }],
    ['/zpEnterprise/videos', { id: property, videos: [] }],
  ])('refuses PUT %s by a recruiter of the other company, and by a guest', async (path, body) => {
    // Both recruiters and seekers are known members and get 403; only the guest, who is not signed
    // in, gets 401.
    expect((await call<Reply>('PUT', path, hiringLead, body)).code).toBe(403)
    expect((await call<Reply>('PUT', path, null, body)).code).toBe(401)
    expect((await call<Reply>('PUT', path, seeker, body)).code).toBe(403)
    // The name is read back to show that the refused writes did not go through.
    expect((await detail(property)).data.name).toBe('杭州青禾物业服务有限公司')
  })

  it('takes the three writes of its own recruiter and shows them on the next read', async () => {
    const basic = await call<Reply>('PUT', '/zpEnterprise', recruiter, {
      id: property,
      name: '杭州青禾物业集团',
      restType: 2,
      workTime: ['09:00', '18:00'],
      tags: ['双休'],
      welfareList: [{ name: '年终奖', icon: '/oss/static/welfare/bonus.png' }],
    })
    expect(basic.code).toBe(200)
    await call('PUT', '/zpEnterprise/describe', recruiter, {
      id: property,
      describeDetail: '<p>新介绍</p>',
      honorImgs: ['/a.png'],
      photoImgs: [],
    })
    await call('PUT', '/zpEnterprise/videos', recruiter, { id: property, videos: ['/b.mp4'] })
    // The fields of the first write are still there after the two later ones, which shows that
    // each write merges into the stored profile instead of replacing it.
    expect((await detail(property)).data).toMatchObject({
      name: '杭州青禾物业集团',
      restType: 2,
      workTime: ['09:00', '18:00'],
      tags: ['双休'],
      describeDetail: '<p>新介绍</p>',
      honorImgs: ['/a.png'],
      videos: ['/b.mp4'],
    })
  })

  it('refuses a blank name and an unknown company', async () => {
    // A name of spaces only is trimmed to an empty text and then refused.
    expect(
      (await call<Reply>('PUT', '/zpEnterprise', recruiter, { id: property, name: ' ' })).msg,
    ).toBe('请输入企业名称')
    // The recruiter does not own company 999 either, so the 404 shows that existence is checked
    // before ownership.
    expect((await call<Reply>('PUT', '/zpEnterprise/videos', recruiter, { id: 999 })).code).toBe(
      404,
    )
  })
})

import { describe, expect, it } from 'vitest'
import { seedCommercialIds } from '../commercialSubway/seed.ts'
import { seedCompanyIds } from '../companies/seed.ts'
import { seedPositionIds } from '../positions/seed.ts'
import { seedMemberIds, useTestApi } from '../testing.ts'
import { seedAddressIds } from './seed.ts'

const { recruiter, hiringLead, seeker, newRecruiter } = seedMemberIds
const { zhengzhou } = seedCommercialIds

type Reply<T = unknown> = { code: number; msg: string; data: T }
type Address = Record<string, unknown> & { id: number; isDefault: number }

const newAddress = (fields: Record<string, unknown> = {}) => ({
  address: '金水路115号国贸360广场',
  provinceName: '河南省',
  cityName: '郑州市',
  districtName: '金水区',
  commercialId: zhengzhou.jinshuiWanda,
  pointLatitude: '34.7805',
  pointLongitude: '113.6863',
  subways: [{ firstId: zhengzhou.line1, secondId: zhengzhou.line1Erqi }],
  ...fields,
})

describe('work addresses', () => {
  const { call } = useTestApi()
  const list = (as: number | null, enterpriseId: number = seedCompanyIds.property) =>
    call<Reply<Address[]>>('GET', `/zpEnterpriseAddress/list/${enterpriseId}`, as)
  const add = (body: Record<string, unknown>, as: number = recruiter) =>
    call<Reply<{ id: number }>>('POST', '/zpEnterpriseAddress', as, body)

  it("lists the company's addresses with their region, trading area and station", async () => {
    const { code, data } = await list(recruiter)
    expect(code).toBe(200)
    expect(data.map((a) => a.id)).toEqual([
      seedAddressIds.office,
      seedAddressIds.store,
      seedAddressIds.shenzhen,
    ])
    expect(data[0]).toMatchObject({
      address: '杭州市西湖区文三路259号昌地火炬大厦1号楼青禾物业服务中心',
      provinceName: '浙江省',
      cityName: '杭州市',
      districtName: '西湖区',
      areaName: '西湖区',
      commercialId: seedCommercialIds.hangzhou.wensan,
      pointLatitude: '30.2799',
      subways: [
        {
          firstId: seedCommercialIds.hangzhou.line2,
          secondId: seedCommercialIds.hangzhou.line2Xueyuan,
        },
      ],
    })
    expect(data[1]).toMatchObject({ commercialId: seedCommercialIds.hangzhou.gudun, subways: [] })
    // The second city the company works in.
    expect(data[2]).toMatchObject({ cityName: '深圳市', districtName: '南山区', subways: [] })
  })

  it.each([
    ['a recruiter of another company', hiringLead],
    ['a job seeker', seeker],
    ['a guest', null],
  ])("shows the company's list to %s as its own recruiters see it", async (_, as) => {
    const own = await list(recruiter)
    const { code, data } = await list(as)
    expect(code).toBe(200)
    expect(data.map((address) => address.id)).toEqual(own.data.map((address) => address.id))
  })

  it('refuses a list asked for with a bad id', async () => {
    expect((await list(seeker, 0)).code).toBe(400)
  })

  it.each([
    ['an address', () => call('GET', `/zpEnterpriseAddress/get/${seedAddressIds.office}`, seeker)],
    ['a new address', () => add(newAddress(), seeker)],
  ])('keeps %s from a job seeker', async (_, ask) => {
    expect(((await ask()) as Reply).code).toBe(403)
  })

  it('adds an address as sent and reads it back; another company cannot read it', async () => {
    const { code, data } = await add(newAddress())
    expect(code).toBe(200)
    const detail = await call<Reply<Address>>(
      'GET',
      `/zpEnterpriseAddress/get/${data.id}`,
      recruiter,
    )
    expect(detail.data).toMatchObject({
      ...newAddress(),
      id: data.id,
      enterpriseId: seedCompanyIds.property,
      isDefault: 0,
    })
    const other = await call('GET', `/zpEnterpriseAddress/get/${data.id}`, hiringLead)
    expect(other.code).toBe(404)
  })

  it.each([
    ['no address', { address: '  ' }, '请填写详细地址'],
    ['no place', { pointLatitude: '' }, '请在地图上选择位置'],
    ['a latitude off the map', { pointLatitude: '91' }, '请在地图上选择位置'],
    ['an unknown trading area', { commercialId: 999999 }, '商圈不存在'],
    ['a district for a trading area', { commercialId: zhengzhou.jinshui }, '商圈不存在'],
    ['a trading area id that is no id', { commercialId: '1 OR 1' }, '商圈不存在'],
    [
      'a station of another line',
      { subways: [{ firstId: zhengzhou.line1, secondId: zhengzhou.line2Shamen }] },
      '地铁站不存在',
    ],
    [
      'two stations',
      {
        subways: [
          { firstId: zhengzhou.line1, secondId: zhengzhou.line1Erqi },
          { firstId: zhengzhou.line1, secondId: zhengzhou.line1Erqi },
        ],
      },
      '地铁站最多选择1个',
    ],
  ])('refuses an address with %s', async (_, fields, msg) => {
    expect(await add(newAddress(fields))).toMatchObject({ code: 400, msg })
    expect((await list(recruiter)).data).toHaveLength(3)
  })

  it('keeps an address without trading area or subway', async () => {
    const { data } = await add(newAddress({ commercialId: null, subways: [] }))
    const detail = await call<Reply<Address>>(
      'GET',
      `/zpEnterpriseAddress/get/${data.id}`,
      recruiter,
    )
    expect(detail.data).not.toHaveProperty('commercialId')
    expect(detail.data.subways).toEqual([])
  })

  it('refuses a recruiter without a seat', async () => {
    expect((await add(newAddress(), newRecruiter)).code).toBe(403)
  })

  it('updates its own address, and positions posted there show the new place', async () => {
    const body = newAddress({ id: seedAddressIds.office })
    expect((await call('PUT', '/zpEnterpriseAddress', recruiter, body)).code).toBe(200)
    const position = await call<Reply<{ address: Record<string, unknown> }>>(
      'GET',
      `/zpEnterprisePosition/detail/${seedPositionIds.cleaner}`,
      seeker,
    )
    expect(position.data.address).toMatchObject({
      id: seedAddressIds.office,
      provinceName: '河南省',
      cityName: '郑州市',
      districtName: '金水区',
      address: '金水路115号国贸360广场',
      pointLatitude: '34.7805',
    })
  })

  it("refuses to update another company's address", async () => {
    const body = newAddress({ id: seedAddressIds.office })
    expect((await call('PUT', '/zpEnterpriseAddress', hiringLead, body)).code).toBe(404)
    expect((await list(recruiter)).data[0]!.cityName).toBe('杭州市')
  })

  it('makes one address the default, and only its company can', async () => {
    const put = (id: number | string, as: number) =>
      call('PUT', `/zpEnterpriseAddress/normal/${id}`, as, {})
    expect((await put(seedAddressIds.store, recruiter)).code).toBe(200)
    const marks = (await list(recruiter)).data.map((a) => [a.id, a.isDefault])
    expect(marks).toEqual([
      [seedAddressIds.office, 0],
      [seedAddressIds.store, 1],
      [seedAddressIds.shenzhen, 0],
    ])
    expect((await put(seedAddressIds.office, hiringLead)).code).toBe(404)
    expect((await put('1,2', recruiter)).code).toBe(404)
  })
})

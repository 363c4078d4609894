import { seedCommercialIds } from '../commercialSubway/seed.ts'
import { seedCompanyIds } from '../companies/seed.ts'
import type { Db } from '../dbTypes.ts'
import { now } from '../time.ts'
import { addressStore } from './store.ts'

/** Ids of the seeded addresses, all of the seed recruiter's company: two in 杭州, one in 深圳. */
export const seedAddressIds = { office: 1, store: 2, shenzhen: 3 } as const

const { hangzhou } = seedCommercialIds

export function seedAddresses(db: Db): void {
  const store = addressStore(db)
  const common = {
    enterpriseId: seedCompanyIds.property,
    provinceName: '浙江省',
    cityName: '杭州市',
    districtName: '西湖区',
    createTime: now(),
  }
  store.add({
    ...common,
    id: seedAddressIds.office,
    address: '杭州市西湖区文三路259号昌地火炬大厦1号楼青禾物业服务中心',
    commercialId: hangzhou.wensan,
    pointLatitude: '30.2799',
    pointLongitude: '120.1342',
    subwayLineId: hangzhou.line2,
    subwayStationId: hangzhou.line2Xueyuan,
    isDefault: 1,
  })
  store.add({
    ...common,
    id: seedAddressIds.store,
    address: '杭州市西湖区古墩路702号青禾社区便利店',
    commercialId: hangzhou.gudun,
    pointLatitude: '30.2953',
    pointLongitude: '120.0963',
    subwayLineId: null,
    subwayStationId: null,
    isDefault: 0,
  })
  // The company works in a second city, so a recruiter can post where the app's fallback city is.
  store.add({
    ...common,
    id: seedAddressIds.shenzhen,
    provinceName: '广东省',
    cityName: '深圳市',
    districtName: '南山区',
    address: '深圳市南山区科技园科苑路15号科兴科学园B座青禾物业服务处',
    commercialId: null,
    pointLatitude: '22.54286',
    pointLongitude: '113.95224',
    subwayLineId: null,
    subwayStationId: null,
    isDefault: 0,
  })
}

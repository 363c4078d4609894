import type { Db } from '../dbTypes.ts'
import { locationStore } from './store.ts'

// Public address blocks the stand-in places; loopback and private callers take the local city.
const ipRegions = [
  ['101.226.', '上海市', '上海市', '浦东新区', '陆家嘴', '31.23593', '121.50233'],
  ['115.236.', '浙江省', '杭州市', '西湖区', '文三路', '30.27415', '120.15515'],
  ['118.113.', '四川省', '成都市', '武侯区', '天府大道', '30.57060', '104.06476'],
] as const

/** Points whose region a map place near them takes, for the cities the address pickers know. */
export const mapPlaces = [
  ['河南省', '郑州市', '金水区', '花园路', 34.7805, 113.6863],
  ['河南省', '郑州市', '中原区', '碧沙岗', 34.7504, 113.6363],
  ['河南省', '郑州市', '二七区', '二七广场', 34.7534, 113.6676],
  ['河南省', '郑州市', '郑东新区', 'CBD商务区', 34.7676, 113.7306],
  ['河南省', '郑州市', '管城回族区', '商城路', 34.7525, 113.6899],
  ['浙江省', '杭州市', '西湖区', '文三路', 30.2799, 120.1342],
  ['浙江省', '杭州市', '拱墅区', '武林', 30.3155, 120.1467],
  ['浙江省', '杭州市', '上城区', '湖滨', 30.2551, 120.164],
  ['浙江省', '杭州市', '滨江区', '江南大道', 30.1905, 120.1893],
  ['浙江省', '杭州市', '余杭区', '未来科技城', 30.2851, 120.012],
  ['广东省', '深圳市', '南山区', '科技园', 22.54286, 113.95224],
] as const

export function seedLocation(db: Db): void {
  const store = locationStore(db)
  for (const [prefix, province, city, district, address, lat, lng] of ipRegions) {
    store.addRegion(prefix, { province, city, district, address, lat, lng })
  }
  for (const [province, city, district, address, lat, lng] of mapPlaces) {
    store.addPlace({ province, city, district, address, lat, lng })
  }
}

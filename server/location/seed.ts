import type { Db } from '../db.ts'
import { locationStore } from './store.ts'

const ipRegions = [
  ['127.', '广东省', '深圳市', '南山区', '科技园', '22.54286', '113.95224'],
  ['::1', '广东省', '深圳市', '南山区', '科技园', '22.54286', '113.95224'],
  ['10.', '上海市', '上海市', '浦东新区', '陆家嘴', '31.23593', '121.50233'],
  ['192.168.', '浙江省', '杭州市', '西湖区', '文三路', '30.27415', '120.15515'],
  ['172.16.', '四川省', '成都市', '武侯区', '天府大道', '30.57060', '104.06476'],
] as const

export function seedLocation(db: Db): void {
  const store = locationStore(db)
  for (const [prefix, province, city, district, address, lat, lng] of ipRegions) {
    store.addRegion(prefix, { province, city, district, address, lat, lng })
  }
}

import type { Db } from '../dbTypes.ts'
import { bannerStore } from './store.ts'

const banners: [title: string, subject: string, enabled: number][] = [
  ['春季焕新 家政保洁8折起', 'spray', 1],
  ['新人发布任务 免服务费', 'speakerphone', 1],
  ['认证商家 服务有保障', 'shield-check', 1],
  ['去年的年货节', 'gift', 0],
]

export function seedBanners(db: Db): void {
  const store = bannerStore(db)
  banners.forEach(([title, subject, enabled], sort) =>
    store.add({
      title,
      image: `/oss/static/banner/${encodeURIComponent(`${subject}-${title}`)}.png`,
      sort,
      enabled,
    }),
  )
}

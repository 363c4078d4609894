import type { Db } from '../dbTypes.ts'
import { shopStore } from './store.ts'

/** The shops of the seeded merchants, as their posts name them; the newest is not certified. */
export function seedShops(db: Db): void {
  const store = shopStore(db)
  const merchants = db
    .prepare<[], { id: number; name: string; logo: string }>(
      `SELECT DISTINCT memberId AS id, shopName AS name, shopLogo AS logo FROM freelance_post
       WHERE shopName <> '' ORDER BY memberId`,
    )
    .all()
  merchants.forEach((merchant, index) => {
    const certified = index < merchants.length - 1
    store.insert({
      ...merchant,
      year: index + 1,
      status: certified ? 1 : 0,
      businessLicense: certified
        ? `/oss/static/media/${encodeURIComponent(`营业执照-${merchant.name}`)}.png`
        : '',
    })
  })
}

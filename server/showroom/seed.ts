/*
 * Gives one seeded company four showroom products, one in each status. The fixed ids let other
 * code refer to a product by its state, and the rows go in through `store.seed`, which accepts an
 * id and a status where `add` would start them in review.
 */
import { seedCompanyIds } from '../companies/seed.ts'
import type { Db } from '../dbTypes.ts'
import { now } from '../time.ts'
import { SHOW_STATUS, showroomStore } from './store.ts'

/**
 * The names are Chinese, so they are percent-encoded to form a valid path.
 */
const picture = (name: string) => `/oss/static/media/${encodeURIComponent(name)}.png`

/** Ids of the seeded products: the first is online. */
export const seedProductIds = { online: 1, review: 2, refused: 3, offline: 4 } as const

const body = (title: string) =>
  `<p>${title}，由专业团队上门服务。</p>` +
  `<p><img src="${picture(`${title}-现场`)}" style="width:50%"></p>` +
  '<p>服务内容与价格：</p>' +
  '<table><tr><th>项目</th><th>价格</th></tr><tr><td>基础保洁</td><td>¥ 199</td></tr>' +
  '<tr><td>深度保洁</td><td>¥ 399</td></tr></table>'

const products = [
  { id: seedProductIds.online, name: '家庭深度保洁套餐', price: '399', status: SHOW_STATUS.online },
  { id: seedProductIds.review, name: '写字楼日常保洁', price: '1200', status: SHOW_STATUS.review },
  { id: seedProductIds.refused, name: '家电清洗', price: '99.9', status: SHOW_STATUS.refused },
  { id: seedProductIds.offline, name: '开荒保洁', price: '8.50', status: SHOW_STATUS.offline },
]

/**
 * The ids are fixed and the insert is plain, so a second run on the same database fails on the
 * primary key.
 */
export function seedShowroom(db: Db): void {
  const store = showroomStore(db)
  const time = now()
  for (const product of products) {
    store.seed({
      ...product,
      enterpriseId: seedCompanyIds.property,
      coverImg: picture(product.name),
      bannerImgs: JSON.stringify([picture(`${product.name}-1`), picture(`${product.name}-2`)]),
      describeInfo: body(product.name),
      auditCause: product.status === SHOW_STATUS.refused ? '商品图片与描述不符' : '',
      createTime: time,
      updateTime: time,
    })
  }
}

import type { Db } from '../dbTypes.ts'
import { tripartiteStore } from './store.ts'

// The image host draws a category picture from the name of an icon of its set.
const icon = (name: string) => `/oss/static/category/${name}.png`

// Mini-program ids of the partners; the last service is not ready yet.
const groups: [title: string, services: [title: string, icon: string, link: string][]][] = [
  [
    '生活服务',
    [
      ['家政预约', 'wash', 'wx5f2c1a9e0b7d3c41'],
      ['同城跑腿', 'run', 'wx8a31d0c4e6b2f957'],
      ['维修上门', 'tool', 'wx2b9e7f13c5a0d846'],
      ['搬家货运', 'truck', 'wx6d04a8b2e9f1c735'],
    ],
  ],
  [
    '求职助手',
    [
      ['简历打印', 'printer', 'wx9c7e2a5b1d4f0863'],
      ['证件照', 'id-badge-2', 'wx4e1b8d6c0a2f9357'],
      ['职业测评', 'clipboard-check', ''],
    ],
  ],
]

export function seedTripartite(db: Db): void {
  const store = tripartiteStore(db)
  groups.forEach(([title, services], index) => {
    const groupId = index + 1
    store.addGroup({ id: groupId, title, sort: index })
    services.forEach(([name, picture, link], sort) =>
      store.addService({ groupId, title: name, image: icon(picture), link, sort }),
    )
  })
}

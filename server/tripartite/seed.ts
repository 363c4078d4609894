import type { Db } from '../dbTypes.ts'
import { tripartiteStore } from './store.ts'

const icon = (name: string) => `/oss/static/category/${encodeURIComponent(name)}.png`

// Mini-program ids of the partners; the last service is not ready yet.
const groups: [title: string, services: [title: string, link: string][]][] = [
  [
    '生活服务',
    [
      ['家政预约', 'wx5f2c1a9e0b7d3c41'],
      ['同城跑腿', 'wx8a31d0c4e6b2f957'],
      ['维修上门', 'wx2b9e7f13c5a0d846'],
      ['搬家货运', 'wx6d04a8b2e9f1c735'],
    ],
  ],
  [
    '求职助手',
    [
      ['简历打印', 'wx9c7e2a5b1d4f0863'],
      ['证件照', 'wx4e1b8d6c0a2f9357'],
      ['职业测评', ''],
    ],
  ],
]

export function seedTripartite(db: Db): void {
  const store = tripartiteStore(db)
  groups.forEach(([title, services], index) => {
    const groupId = index + 1
    store.addGroup({ id: groupId, title, sort: index })
    services.forEach(([name, link], sort) =>
      store.addService({ groupId, title: name, image: icon(name), link, sort }),
    )
  })
}

import { seedRows, type SeedNode } from '../catalogueTree.ts'
import type { Db } from '../dbTypes.ts'
import { positionClassStore } from './store.ts'

type Tree = [group: string, categories: [category: string, positions: string[]][]][]

const tree: Tree = [
  [
    '互联网/AI',
    [
      ['后端开发', ['Java开发', 'Python开发', 'Go开发']],
      ['前端/移动开发', ['前端开发工程师', 'Android开发', 'iOS开发']],
      ['产品', ['产品经理', '产品助理']],
      ['运营', ['新媒体运营', '内容审核', '数据标注员']],
    ],
  ],
  [
    '销售/客服',
    [
      ['销售', ['销售代表', '电话销售', '大客户销售']],
      ['客服', ['客服专员', '售后客服']],
    ],
  ],
  [
    '生活服务',
    [
      ['保洁/家政', ['保洁员', '保洁主管', '家政服务员']],
      ['零售', ['收银员', '理货员', '店员/营业员', '促销员']],
      ['餐饮', ['服务员', '厨师', '咖啡师']],
    ],
  ],
  [
    '物流/仓储',
    [
      ['仓储', ['仓库管理员', '分拣员', '打包员']],
      ['配送', ['快递员', '外卖骑手']],
    ],
  ],
  ['教育培训', [['教师', ['家教', '英语老师', '数学老师']]]],
]

/** Full paths of seeded classes, for seeds and tests that name a class. */
export const seedClassPaths = {
  java: '1,101,10101',
  frontEnd: '1,102,10201',
  productManager: '1,103,10301',
  dataLabeling: '1,104,10403',
  sales: '2,201,20101',
  cleaner: '3,301,30101',
  cleaningLead: '3,301,30102',
  cashier: '3,302,30201',
  stockClerk: '3,302,30202',
  promoter: '3,302,30204',
  waiter: '3,303,30301',
  warehouse: '4,401,40101',
  courier: '4,402,40201',
  tutor: '5,501,50101',
} as const

export function seedPositionClasses(db: Db): void {
  const store = positionClassStore(db)
  const nodes: SeedNode<{ level: number }>[] = tree.map(([group, categories]) => ({
    name: group,
    fields: { level: 1 },
    children: categories.map(([category, positions]) => ({
      name: category,
      fields: { level: 2 },
      children: positions.map((name) => ({ name, fields: { level: 3 } })),
    })),
  }))
  for (const row of seedRows(nodes)) store.insert({ level: 1, ...row })
}

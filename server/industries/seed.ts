import { seedRows } from '../catalogueTree.ts'
import type { Db } from '../dbTypes.ts'
import { industryStore } from './store.ts'

const catalogue: [industry: string, items: string[]][] = [
  ['互联网', ['互联网', '电子商务', '游戏', '企业服务', '人工智能']],
  ['生活服务', ['物业管理', '家政保洁', '餐饮', '零售', '酒店旅游']],
  ['物流运输', ['快递', '仓储', '同城配送']],
  ['教育培训', ['职业培训', '学科辅导', '早教']],
  ['制造业', ['电子制造', '汽车', '食品加工']],
  ['金融', ['银行', '保险', '证券']],
]

export function seedIndustries(db: Db): void {
  const store = industryStore(db)
  const nodes = catalogue.map(([name, items]) => ({
    name,
    children: items.map((item) => ({ name: item })),
  }))
  for (const row of seedRows(nodes)) store.insert(row)
}

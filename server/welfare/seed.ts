/*
 * Fills the benefit catalogue and the separate list of icons for employers' own benefits. Each
 * category becomes a node with its benefits as children, `seedRows` turns those nodes into rows,
 * and the store inserts them one at a time.
 */
import { seedRows } from '../catalogueTree.ts'
import type { Db } from '../dbTypes.ts'
import { welfareStore } from './store.ts'

// Categories with their benefits and what each means; "自定义" holds the employers' own words.
const catalogue: [category: string, benefits: [name: string, describeInfo: string][]][] = [
  [
    '保险保障',
    [
      ['五险一金', '按国家规定缴纳社会保险和住房公积金'],
      ['补充医疗保险', '公司为员工购买商业医疗保险'],
      ['定期体检', '每年组织一次全面体检'],
    ],
  ],
  [
    '薪酬激励',
    [
      ['年终奖', '按年度业绩发放年终奖金'],
      ['绩效奖金', '按月或按季度发放绩效奖金'],
      ['股票期权', '核心员工可获得期权激励'],
      ['节日福利', '传统节日发放礼品或礼金'],
    ],
  ],
  [
    '休假制度',
    [
      ['带薪年假', '入职满一年享受带薪年假'],
      ['双休', '每周休息两天'],
      ['弹性工作', '上下班时间可弹性安排'],
    ],
  ],
  [
    '生活补助',
    [
      ['包吃', '工作日提供三餐'],
      ['包住', '提供员工宿舍'],
      ['包午餐', '工作日提供午餐'],
      ['提供工作餐', '当班期间提供工作餐'],
      ['交通补贴', '每月发放交通补贴'],
      ['员工折扣', '在本公司门店消费享受折扣'],
    ],
  ],
  ['自定义', []],
]

// What the icons of an employer's own benefits show.
const ownIcons = ['礼物', '咖啡', '交通', '住房', '医疗', '旅游', '假期', '学习', '工装']

const icon = (name: string) => `/oss/static/media/${encodeURIComponent(name)}.png`

export function seedWelfare(db: Db): void {
  const store = welfareStore(db)
  const nodes = catalogue.map(([category, benefits]) => ({
    name: category,
    children: benefits.map(([name, describeInfo]) => ({ name, fields: { describeInfo } })),
  }))
  for (const row of seedRows(nodes)) {
    // The order of the spread matters: a category brings no `describeInfo` and keeps the empty
    // one, a benefit's own text replaces it, and the icon built from the name is set last.
    store.insert({ describeInfo: '', ...row, icon: icon(row.name) })
  }
  // A name's position in the list is its `sort`, 0 to 8, so moving a name changes it.
  ownIcons.forEach((name, sort) =>
    store.addIcon(`/oss/static/category/${encodeURIComponent(`福利${name}`)}.png`, sort),
  )
}

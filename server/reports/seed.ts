/*
 * Fills the reason table through the report store, numbering first-level reasons and their
 * children from one running counter. Ids therefore follow the list's order: 1 with children 2 to
 * 4, 5 with 6 to 8, and so on up to 16.
 */
import type { Db } from '../dbTypes.ts'
import { reportStore } from './store.ts'

/**
 * Adding or moving an entry shifts the ids after it, and reports refer to reasons by id.
 */
const reasons: [name: string, describeInfo: string, value: string, children: string[]][] = [
  [
    '虚假招聘',
    '职位信息与实际不符，或以招聘为名收取费用',
    'fake',
    ['职位信息不实', '收取求职者费用', '公司信息不实'],
  ],
  ['违法违规', '涉及传销、赌博、诈骗等违法内容', 'illegal', ['传销', '诈骗', '赌博']],
  ['骚扰辱骂', '沟通中出现骚扰、辱骂或歧视', 'harass', ['言语辱骂', '性骚扰', '歧视求职者']],
  ['广告推销', '发布与招聘无关的广告或推销', 'ads', ['推销产品', '引流到其他平台']],
  ['其他违规', '以上都不是，请在下一步说明', 'other', []],
]

export function seedReportReasons(db: Db): void {
  const store = reportStore(db)
  let id = 0
  reasons.forEach(([name, describeInfo, value, children], index) => {
    // Taken before the children are numbered, and inserted before them because their `parentId`
    // refers to this row.
    const parentId = ++id
    store.addReason({ id: parentId, parentId: null, name, describeInfo, value, sort: index })
    children.forEach((child, childIndex) =>
      store.addReason({
        id: ++id,
        parentId,
        name: child,
        describeInfo: '',
        value: '',
        sort: childIndex,
      }),
    )
  })
}

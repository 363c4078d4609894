import type { Db } from '../dbTypes.ts'
import { inappropriateStore } from './store.ts'

const groups: [name: string, reasons: string[]][] = [
  ['职位不合适', ['薪资低于预期', '工作内容不感兴趣', '经验要求太高', '学历要求太高']],
  ['公司不合适', ['公司规模太小', '行业不感兴趣', '通勤距离太远']],
  ['其他原因', ['已经找到工作', '重复推荐']],
]

export function seedReasons(db: Db): void {
  const store = inappropriateStore(db)
  let id = 0
  groups.forEach(([name, reasons], groupIndex) => {
    const groupId = ++id
    store.addReason({
      id: groupId,
      parentId: null,
      name,
      fullPath: String(groupId),
      sort: groupIndex,
    })
    reasons.forEach((reason, index) => {
      const reasonId = ++id
      store.addReason({
        id: reasonId,
        parentId: groupId,
        name: reason,
        fullPath: `${groupId},${reasonId}`,
        sort: index,
      })
    })
  })
}

import { seedCatalogue } from '../catalogueStore.ts'
import type { Db } from '../dbTypes.ts'
import { certificateStore } from './store.ts'

const groups = [
  ['职业资格', ['物业管理师', '人力资源管理师', '健康管理师', '保育员', '育婴员']],
  ['财会金融', ['初级会计师', '中级会计师', '证券从业资格', '基金从业资格']],
  ['计算机', ['软件设计师', '系统架构设计师', '网络工程师', '信息系统项目管理师']],
  ['语言', ['大学英语四级', '大学英语六级', '普通话二级甲等']],
  ['驾驶与操作', ['C1驾驶证', '叉车证', '电工证']],
] as const

/** Full paths of seeded certificates, for seeds and tests that name one. */
export const seedCertificatePaths = {
  propertyManager: '1,101',
  nursery: '1,104',
  cet4: '4,401',
  mandarin: '4,403',
} as const

export function seedCertificates(db: Db): void {
  seedCatalogue(certificateStore(db), groups)
}

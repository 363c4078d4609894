/*
 * Fills the skills catalogue with five groups and exports the paths of a few skills, so that other
 * seeds and tests can name them.
 */
import { seedCatalogue } from '../catalogueStore.ts'
import type { Db } from '../dbTypes.ts'
import { technicalStore } from './store.ts'

/**
 * Order matters: 班组管理 is fourth in the third group, matching '3,304' below.
 */
const groups = [
  ['后端开发', ['Java', 'Go', 'Python', 'MySQL', 'Redis', '微服务']],
  ['前端开发', ['Vue', 'React', 'TypeScript', '小程序', 'CSS']],
  ['物业保洁', ['消杀作业', '垃圾分类', '石材养护', '班组管理', '设备巡检']],
  ['零售服务', ['收银', '理货', '商品陈列', '库存盘点', '会员维护']],
  ['办公技能', ['Excel', 'PPT', '公文写作', '数据录入']],
] as const

/** Full paths of seeded skills, for seeds and tests that name one. */
export const seedTechnicalPaths = {
  disinfection: '3,301',
  sorting: '3,302',
  teamLead: '3,304',
  cashier: '4,401',
  stocking: '4,402',
  excel: '5,501',
} as const

export function seedTechnicals(db: Db): void {
  seedCatalogue(technicalStore(db), groups)
}

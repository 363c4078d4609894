/*
 * Fills the template table with four fixed rows: one prepared insert runs once per entry, and the
 * cover path is built from the entry's id.
 */
import type { Db } from '../dbTypes.ts'

/** The four layouts on sale; the third has no price of its own. */
const templates = [
  { id: 1, name: '时间轴简约', priceCents: 990, bodyColor: '#3498db', secondColor: '#e8f4f8' },
  { id: 2, name: '蜂巢商务', priceCents: 1200, bodyColor: '#c0392b', secondColor: '#2c3e50' },
  { id: 3, name: '色块标题', priceCents: null, bodyColor: '#16a085', secondColor: '#d5f5ec' },
  { id: 4, name: '双栏精致', priceCents: 660, bodyColor: '#8e44ad', secondColor: '#f4ecf7' },
]

export function seedResumeTemplates(db: Db): void {
  const insert = db.prepare(`
    INSERT INTO zp_resume_template (id, name, coverImage, priceCents, bodyColor, secondColor, sort)
    VALUES (@id, @name, @coverImage, @priceCents, @bodyColor, @secondColor, @id)`)
  // The ids are fixed and the insert is plain, so running this twice on one database fails on the
  // primary key. Each id is also the sort value.
  for (const t of templates) {
    insert.run({ ...t, coverImage: `/oss/static/resume/template${t.id}.png` })
  }
}

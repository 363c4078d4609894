import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { openDatabase } from '../db.ts'
import type { Db, ModuleSchema } from '../dbTypes.ts'
import { schemas } from '../schemas.ts'
import { seeds } from '../seeds.ts'
import { companiesSchema } from './schema.ts'

// The seat table as it stood before seats could be free: every seat had its holder.
const HELD_SEATS_ONLY = 4
const before: ModuleSchema = {
  ...companiesSchema,
  migrations: companiesSchema.migrations.slice(0, HELD_SEATS_ONLY),
}
const oldSchemas = schemas.map((schema) => (schema.module === 'companies' ? before : schema))
// The seed of that time: two companies, each with its recruiter's seat.
const oldSeeds = {
  ...seeds,
  companies: (db: Db) =>
    db.exec(`
      INSERT INTO zp_enterprise (id, name) VALUES (1, '青禾物业'), (2, '云帆网络');
      INSERT INTO zp_enterprise_seat (id, memberId, enterpriseId, seatName, lastActiveTime)
      VALUES (1, 2, 1, '招聘经理', '2026-12-01 09:00:00'), (2, 4, 2, 'HR主管', '2026-12-01 09:00:00');
      UPDATE member SET seatId = 1, enterpriseId = 1 WHERE id = 2;
      UPDATE member SET seatId = 2, enterpriseId = 2 WHERE id = 4;`),
}

// Tables whose rows name a seat, some of them deleted with it.
const REFERENCING = ['zp_position', 'zp_resume_delivery', 'zp_interview', 'user_report']
const counts = (db: Db) =>
  Object.fromEntries(
    ['zp_enterprise_seat', ...REFERENCING].map((table) => [
      table,
      db.prepare<[], { n: number }>(`SELECT COUNT(*) AS n FROM ${table}`).get()!.n,
    ]),
  )

describe('the seat table made to allow free seats, over a database with data', () => {
  let dir: string
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'standin-seats-'))
  })
  afterEach(() => rmSync(dir, { recursive: true, force: true }))

  it('keeps every seat and every row that names one, and lets a seat be free', () => {
    const file = join(dir, 'standin.db')
    let db = openDatabase(file, oldSchemas, oldSeeds)
    db.prepare(
      `INSERT INTO user_report (memberId, type, cause, content, imgs, mobile, seatId, createTime)
       VALUES (1, 2, '虚假招聘', '', '[]', '', 1, '2026-12-01 09:00:00')`,
    ).run()
    db.prepare(
      `INSERT INTO zp_resume_delivery (memberId, resumeId, positionId, seatId, createTime)
       SELECT 1, 1, id, seatId, '2026-12-01 09:00:00' FROM zp_position ORDER BY id LIMIT 1`,
    ).run()
    const held = counts(db)
    expect(held.zp_position).toBeGreaterThan(0)
    expect(held.zp_resume_delivery).toBeGreaterThan(0)
    expect(() =>
      db.prepare('UPDATE zp_enterprise_seat SET memberId = NULL WHERE id = 1').run(),
    ).toThrow(/NOT NULL/)
    db.close()

    db = openDatabase(file)
    expect(counts(db)).toEqual(held)
    expect(db.pragma('foreign_key_check')).toEqual([])
    expect(db.pragma('foreign_keys', { simple: true })).toBe(1)
    db.prepare('UPDATE zp_enterprise_seat SET memberId = NULL WHERE id = 1').run()
    expect(db.prepare('SELECT memberId FROM zp_enterprise_seat WHERE id = 1').get()).toEqual({
      memberId: null,
    })
    // A member still holds one seat at most.
    expect(() =>
      db.prepare('UPDATE zp_enterprise_seat SET memberId = 4 WHERE id = 1').run(),
    ).toThrow(/UNIQUE/)
    const indexes = db
      .prepare("SELECT name FROM sqlite_master WHERE type = 'index' AND tbl_name = ?")
      .all('zp_enterprise_seat')
    expect(indexes).toContainEqual({ name: 'zp_enterprise_seat_company' })
    db.close()
  })
})

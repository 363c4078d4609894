/*
 * Checks that rows written under the first table shape of positions and interviews survive the
 * later migrations. It derives a cut-down schema list with matching seeds, opens a database file
 * with them and closes it, then opens the same file with the defaults and looks at what became of
 * the rows. The two seed functions depend on each other: the interview points at position 1 and at
 * member 2, who posted it.
 */
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { seedSeatIds } from '../companies/seed.ts'
import { openDatabase } from '../db.ts'
import type { Db, ModuleSchema, Seed } from '../dbTypes.ts'
import { schemas } from '../schemas.ts'
import { seeds } from '../seeds.ts'
import { interviewsSchema } from '../interviews/schema.ts'
import { positionsSchema } from './schema.ts'

// The modules a database file had when positions still named their recruiter and company.
const EARLIER = new Set([
  'members',
  'signin',
  'content',
  'location',
  'files',
  'pay',
  'notices',
  'chat',
  'positions',
  'resumes',
  'interviews',
])
/**
 * Member 2 must hold a company seat, because the migration joins positions to seats by member and
 * copies no row without a match.
 */
const seedFirstShape = (db: Db) =>
  void db
    .prepare(
      `INSERT INTO zp_position (id, seatMemberId, name, type, minimumSalary, maximumSalary,
        expertiseRequirement, minimumEducation, cityName, districtName, describeInfo,
        requireInfo, welfare, enterpriseName, financingStage, staffSize, status, releaseTime)
      VALUES (?, 2, ?, 1, '5', '8', '4', '3', '杭州市', '西湖区', '<p>职责</p>', '<p>要求</p>',
        ?, '杭州青禾物业服务有限公司', '8', '3', 2, '2026-02-20 09:15:00')`,
    )
    .run(1, '写字楼保洁主管', '五险一金,包午餐')
const seedFirstInterview = (db: Db) =>
  void db
    .prepare(
      `INSERT INTO zp_interview (id, seatMemberId, memberId, positionId, dateInfo, timeInfo,
        address, createTime)
      VALUES (1, 2, 1, 1, '2026-03-03', '10:00', '文三路', '2026-02-26 16:20:00')`,
    )
    .run()
const firstShapes = new Map<ModuleSchema, Seed>([
  [positionsSchema, seedFirstShape],
  [interviewsSchema, seedFirstInterview],
])
/**
 * The spread copies a schema before cutting its migrations, so the imported objects keep their
 * full list for the second open.
 */
const earlier: ModuleSchema[] = schemas
  .filter((schema) => EARLIER.has(schema.module))
  .map((schema) =>
    firstShapes.has(schema) ? { ...schema, migrations: schema.migrations.slice(0, 1) } : schema,
  )
/**
 * Later entries win, so these seeds replace the usual ones. The usual positions seed writes
 * columns such as `seatId`, which the first shape lacks.
 */
const earlierSeeds = {
  ...seeds,
  ...Object.fromEntries([...firstShapes].map(([schema, seed]) => [schema.module, seed])),
}

describe('positions of the first shape', () => {
  let dir: string
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'standin-positions-'))
  })
  afterEach(() => rmSync(dir, { recursive: true, force: true }))

  it('move to the seat their recruiter holds, keeping their texts and interviews', () => {
    const file = join(dir, 'standin.db')
    openDatabase(file, earlier, earlierSeeds).close()

    const db = openDatabase(file)
    const row = db.prepare('SELECT * FROM zp_position WHERE id = 1').get()
    expect(row).toMatchObject({
      seatId: seedSeatIds.propertyHr,
      name: '写字楼保洁主管',
      welfareList: '["五险一金","包午餐"]',
      describeInfo: '<p>职责</p>',
      requireInfo: '<p>要求</p>',
      releaseTime: '2026-02-20 09:15:00',
    })
    const interviews = db.prepare('SELECT positionId FROM zp_interview').all()
    // An empty interview table would also pass the foreign key check, so the rows are counted
    // first.
    expect(interviews.length).toBeGreaterThan(0)
    expect(db.pragma('foreign_key_check')).toEqual([])
    db.close()
  })
})

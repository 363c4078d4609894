/*
 * Checks that a database file holding resumes in their older table shape survives the upgrade. The
 * file is created with the shortened migration list and one old row, closed, then reopened with
 * the full list, which runs the remaining migrations over that row.
 */
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { openDatabase } from '../db.ts'
import type { Db } from '../dbTypes.ts'
import { seedMemberIds } from '../members/seed.ts'
import { schemas } from '../schemas.ts'
import { seeds } from '../seeds.ts'
import { resumesSchema } from './schema.ts'

// Resumes as they were before they held the person and the items: three migrations.
const seedSecondShape = (db: Db) =>
  void db
    .prepare(
      `INSERT INTO zp_resume (id, memberId, jobExpectationId, gender, age, workYear,
        qualifications, jobStatus, classNames, qwMinimumSalary, qwMaximumSalary,
        personalAdvantage, updateTime, status)
      VALUES (7, ?, 0, 1, 28, 5, '大专', 2, '保洁主管', '5', '8', '能吃苦', '2026-02-18 20:05:00', 1)`,
    )
    .run(seedMemberIds.seeker)
/**
 * Only the resumes module is cut back, found by identity; the other modules keep all their
 * migrations, including the member table the rebuild joins for name and phone.
 */
const earlier = schemas.map((schema) =>
  schema === resumesSchema ? { ...schema, migrations: schema.migrations.slice(0, 3) } : schema,
)

describe('resumes of the earlier shape', () => {
  let dir: string
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'standin-resumes-'))
  })
  afterEach(() => rmSync(dir, { recursive: true, force: true }))

  it("keep their rows, take the owner's name and phone, and lose the expectation 0", () => {
    const file = join(dir, 'standin.db')
    openDatabase(file, earlier, { ...seeds, resumes: seedSecondShape }).close()

    const db = openDatabase(file)
    expect(db.prepare('SELECT * FROM zp_resume WHERE id = 7').get()).toMatchObject({
      memberId: seedMemberIds.seeker,
      status: 1,
      name: '林晓雨',
      mobile: '13800138001',
      gender: 1,
      jobExpectationId: null,
      qualifications: '大专',
      classNames: '保洁主管',
      personalAdvantage: '能吃苦',
      certificateInfo: '[]',
    })
    // The rebuild drops and renames a table that others may reference; an empty result means no
    // row points at a missing parent.
    expect(db.pragma('foreign_key_check')).toEqual([])
    db.close()
  })
})

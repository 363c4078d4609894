import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { openDatabase } from '../db.ts'
import type { Db } from '../dbTypes.ts'
import { interviewsSchema } from '../interviews/schema.ts'
import { schemas } from '../schemas.ts'

// The interviews as a later migration might rebuild them: the same table, copied and put in place.
const interviewsRebuilt = () => {
  const fresh = openDatabase()
  const { sql } = fresh
    .prepare<[], { sql: string }>("SELECT sql FROM sqlite_master WHERE name = 'zp_interview'")
    .get()!
  fresh.close()
  return `${sql.replace('CREATE TABLE zp_interview', 'CREATE TABLE zp_interview_next')};
    INSERT INTO zp_interview_next SELECT * FROM zp_interview;
    DROP TABLE zp_interview;
    ALTER TABLE zp_interview_next RENAME TO zp_interview;`
}

describe("the interviews' status log", () => {
  let dir: string
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'standin-statistics-'))
  })
  afterEach(() => rmSync(dir, { recursive: true, force: true }))

  const statusMoves = (db: Db) => {
    const { id, status } = db
      .prepare<[], { id: number; status: number }>('SELECT id, status FROM zp_interview LIMIT 1')
      .get()!
    const moved = status === 1 ? 2 : 1
    const move = db.prepare('UPDATE zp_interview SET status = ? WHERE id = ?')
    move.run(status, id)
    move.run(moved, id)
    const log = db.prepare('SELECT status FROM zp_interview_status_log WHERE interviewId = ?')
    return { moved, logged: log.all(id) }
  }

  it.each<[string, () => Db]>([
    ['after every migration', () => openDatabase()],
    [
      'after a later migration rebuilt the interviews',
      () => {
        const file = join(dir, 'standin.db')
        openDatabase(file).close()
        const later = schemas.map((schema) =>
          schema === interviewsSchema
            ? { ...schema, migrations: [...schema.migrations, interviewsRebuilt()] }
            : schema,
        )
        return openDatabase(file, later)
      },
    ],
  ])('is written by the database %s', (_case, open) => {
    const db = open()
    const trigger = db
      .prepare(
        "SELECT tbl_name AS tableName FROM sqlite_master WHERE name = 'zp_interview_status_moved'",
      )
      .get()
    expect(trigger).toEqual({ tableName: 'zp_interview' })
    // A move is logged once; an update that keeps the status is not a move.
    const { moved, logged } = statusMoves(db)
    expect(logged).toEqual([{ status: moved }])
    db.close()
  })
})

/*
 * Exercises openDatabase on real files, since what matters here is what a second open finds on
 * disk. Each test works in its own temporary folder, removed afterwards, and closes one connection
 * before opening the next. The first group runs the real modules and seeds; the migrations group
 * passes small made-up modules, where a longer list of steps plays the part of newer code.
 */
import Database from 'better-sqlite3'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { openDatabase } from './db.ts'
import type { Db, ModuleSchema } from './dbTypes.ts'
import { seedMemberIds } from './members/seed.ts'
import { schemas } from './schemas.ts'
import { seeds } from './seeds.ts'

describe('database file', () => {
  let dir: string
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'standin-db-'))
  })
  afterEach(() => rmSync(dir, { recursive: true, force: true }))

  // Opening already migrates and seeds, so the name read here is the one left after any reset or
  // seeding of the file.
  const memberName = (file: string) => {
    const db = openDatabase(file)
    const row = db
      .prepare<[number], { name: string }>('SELECT name FROM member WHERE id = ?')
      .get(seedMemberIds.seeker)
    db.close()
    return row?.name
  }
  const tableNames = (db: Db) =>
    db
      .prepare<[], { name: string }>("SELECT name FROM sqlite_master WHERE type = 'table'")
      .all()
      .map((row) => row.name)

  it('creates its folder, seeds once and keeps changes across restarts', () => {
    const file = join(dir, 'nested', 'standin.db')
    // The nested folder does not exist yet; without the recursive mkdir in openDatabase this open
    // would fail.
    const db = openDatabase(file)
    db.prepare('UPDATE member SET name = ? WHERE id = ?').run('改过的名字', seedMemberIds.seeker)
    db.close()
    expect(memberName(file)).toBe('改过的名字')
  })

  // A seed is looked up only while its module's schema is being migrated, so one under an unlisted
  // name would silently not run. The second check keeps an empty seed list from passing.
  it('seeds only modules of the migration list', () => {
    const modules = new Set(schemas.map((schema) => schema.module))
    expect(Object.keys(seeds).filter((module) => !modules.has(module))).toEqual([])
    expect(Object.keys(seeds)).toContain('members')
  })

  it('recreates a file written before migrations were recorded', () => {
    const file = join(dir, 'old.db')
    const old = new Database(file)
    // Tables without a schema_migration table mark the file as an old one, and all of them are
    // dropped. The leftover table belongs to no module, so its absence shows the reset goes by
    // what the file holds.
    old.exec('CREATE TABLE member (id INTEGER PRIMARY KEY, nick TEXT); CREATE TABLE leftover (x);')
    old.close()

    expect(memberName(file)).toBe('林晓雨')
    const db = openDatabase(file)
    expect(tableNames(db)).not.toContain('leftover')
    db.close()
  })

  describe('migrations', () => {
    // The same module name with one more entry is an upgrade: versions are positions in the list
    // counted from 1.
    const notes = (migrations: string[]): ModuleSchema => ({ module: 'notes', migrations })
    const v1 = 'CREATE TABLE note (id INTEGER PRIMARY KEY, text TEXT NOT NULL)'
    const v2 = "ALTER TABLE note ADD COLUMN tag TEXT NOT NULL DEFAULT ''"
    const seedNote = (db: Db) => void db.prepare("INSERT INTO note (text) VALUES ('种子')").run()
    const applied = (db: Db) =>
      db.prepare('SELECT module, version FROM schema_migration ORDER BY module, version').all()

    it('applies only the steps a database lacks, keeping its rows, and records each', () => {
      const file = join(dir, 'notes.db')
      let db = openDatabase(file, [notes([v1])], { notes: seedNote })
      db.prepare("INSERT INTO note (text) VALUES ('写下的')").run()
      db.close()

      // The file has version 1 of 2, so only v2 runs, recorded as 0 + 1 + 1 = 2 from the applied
      // count and the step's index.
      db = openDatabase(file, [notes([v1, v2])], { notes: seedNote })
      expect(applied(db)).toEqual([
        { module: 'notes', version: 1 },
        { module: 'notes', version: 2 },
      ])
      // Seeded when the tables were made, not again when they changed.
      expect(db.prepare('SELECT text, tag FROM note ORDER BY id').all()).toEqual([
        { text: '种子', tag: '' },
        { text: '写下的', tag: '' },
      ])
      db.close()
    })

    it('adds a new module to a database that holds others', () => {
      const file = join(dir, 'grow.db')
      openDatabase(file, [notes([v1])]).close()
      const tags: ModuleSchema = { module: 'tags', migrations: ['CREATE TABLE tag (name TEXT)'] }
      const db = openDatabase(file, [notes([v1]), tags])
      expect(tableNames(db)).toEqual(expect.arrayContaining(['note', 'tag']))
      expect(applied(db)).toContainEqual({ module: 'tags', version: 1 })
      db.close()
    })

    it('leaves nothing behind when a step fails, and refuses code older than the file', () => {
      const file = join(dir, 'fail.db')
      // Both steps share one transaction, so the syntax error in the second also undoes v1 and its
      // record.
      expect(() => openDatabase(file, [notes([v1, 'CREATE TABLE broken ('])])).toThrow()
      // An empty module list migrates nothing, so this open shows the file as the failure left it.
      // The schema_migration table was made before the transaction and remains, so no reset hides
      // a leftover note table.
      let db = openDatabase(file, [])
      expect(tableNames(db)).not.toContain('note')
      db.close()

      openDatabase(file, [notes([v1, v2])]).close()
      // Applied version 2 exceeds the one step known here, which throws before any step runs; the
      // next open shows the file is unharmed.
      expect(() => openDatabase(file, [notes([v1])])).toThrow(/notes migration 2/)
      db = openDatabase(file, [notes([v1, v2])])
      expect(applied(db)).toHaveLength(2)
      db.close()
    })

    describe('a step that rebuilds a table keeps the triggers other modules put on it', () => {
      // The log module watches the notes, as the statistics watch the interviews.
      const noteLog: ModuleSchema = {
        module: 'noteLog',
        migrations: [
          `CREATE TABLE note_log (noteId INTEGER NOT NULL, text TEXT NOT NULL);
          CREATE TRIGGER note_logged AFTER INSERT ON note
          BEGIN INSERT INTO note_log (noteId, text) VALUES (NEW.id, NEW.text); END;`,
        ],
      }
      const rebuilt = `CREATE TABLE note (id INTEGER PRIMARY KEY, text TEXT NOT NULL, tag TEXT NOT NULL DEFAULT '')`
      // Ends with its own semicolon, so a further statement can follow it directly.
      const copyFrom = (table: string) =>
        `INSERT INTO note (id, text) SELECT id, text FROM ${table};`
      // The log is empty until this insert, so exactly one entry means the trigger fires, and
      // fires once.
      const logged = (db: Db) => {
        db.prepare("INSERT INTO note (text) VALUES ('新的')").run()
        return db.prepare('SELECT text FROM note_log').all()
      }

      // The last value says whether the trigger must survive. In the renamed-away case it follows
      // the table to note_old and is dropped with it; the copy taken before the step still names
      // note, so it is made again there.
      it.each<[string, string, boolean]>([
        ['a column added in place', v2, true],
        [
          'copied into a new table put in its place',
          `${rebuilt.replace('note', 'note_next')};
          INSERT INTO note_next (id, text) SELECT id, text FROM note;
          DROP TABLE note;
          ALTER TABLE note_next RENAME TO note;`,
          true,
        ],
        [
          'the old one renamed away, copied and dropped',
          `ALTER TABLE note RENAME TO note_old; ${rebuilt}; ${copyFrom('note_old')} DROP TABLE note_old;`,
          true,
        ],
        ['dropped and made again', `DROP TABLE note; ${rebuilt};`, true],
        [
          'with the trigger dropped by name',
          `DROP TRIGGER note_logged; DROP TABLE note; ${rebuilt};`,
          false,
        ],
        ['the table dropped for good', 'DROP TABLE note', false],
      ])('%s', (_case, step, kept) => {
        const file = join(dir, 'rebuild.db')
        openDatabase(file, [notes([v1]), noteLog]).close()

        // The log module is up to date and skipped on this open, so a lost trigger can only come
        // back through the step that rebuilt the table.
        const db = openDatabase(file, [notes([v1, step]), noteLog])
        const triggers = db
          .prepare("SELECT name, tbl_name AS tableName FROM sqlite_master WHERE type = 'trigger'")
          .all()
        expect(triggers).toEqual(kept ? [{ name: 'note_logged', tableName: 'note' }] : [])
        if (kept) expect(logged(db)).toEqual([{ text: '新的' }])
        db.close()
      })
    })
  })
})

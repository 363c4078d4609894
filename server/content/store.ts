import type { Db } from '../dbTypes.ts'
import { perDatabase } from '../perDatabase.ts'

export interface DictEntry {
  dictType: string
  dictLabel: string
  dictValue: string
}

export interface Agreement {
  agreementTitle: string
  agreementInfo: string
}

/** Tables read whole, each with a version that every change raises (see the schema). */
type VersionedTable = 'setting' | 'dict_data'

export class ContentStore {
  readonly #q
  readonly #cache = new Map<VersionedTable, { version: number; value: unknown }>()

  constructor(db: Db) {
    this.#q = {
      version: db
        .prepare<[VersionedTable], number>('SELECT version FROM content_version WHERE name = ?')
        .pluck(),
      settings: db.prepare<[], { key: string; value: string }>('SELECT key, value FROM setting'),
      addSetting: db.prepare<[string, string]>('INSERT INTO setting (key, value) VALUES (?, ?)'),
      dictionaries: db.prepare<[], DictEntry>(
        'SELECT dictType, dictLabel, dictValue FROM dict_data ORDER BY dictType, dictSort, id',
      ),
      addDictEntry: db.prepare<[string, string, string, number]>(
        'INSERT INTO dict_data (dictType, dictLabel, dictValue, dictSort) VALUES (?, ?, ?, ?)',
      ),
      agreement: db.prepare<[number], Agreement>(
        'SELECT agreementTitle, agreementInfo FROM agreement WHERE type = ?',
      ),
      addAgreement: db.prepare<[number, string, string]>(
        'INSERT INTO agreement (type, agreementTitle, agreementInfo) VALUES (?, ?, ?)',
      ),
    }
  }

  /** The value read from a table, read again only once the table has changed. */
  #current<T>(table: VersionedTable, read: () => T): T {
    const version = this.#q.version.get(table)!
    const held = this.#cache.get(table)
    if (held?.version === version) return held.value as T
    const value = read()
    this.#cache.set(table, { version, value })
    return value
  }

  /** Every setting; the same map until a setting changes. */
  settings(): ReadonlyMap<string, string> {
    return this.#current(
      'setting',
      () => new Map(this.#q.settings.all().map((r) => [r.key, r.value])),
    )
  }

  addSetting(key: string, value: string): void {
    this.#q.addSetting.run(key, value)
  }

  /**
   * Every dictionary entry, grouped by type and in display order within it; the same array until
   * an entry changes.
   */
  dictionaries(): readonly DictEntry[] {
    return this.#current('dict_data', () => this.#q.dictionaries.all())
  }

  addDictEntry(type: string, label: string, value: string, sort: number): void {
    this.#q.addDictEntry.run(type, label, value, sort)
  }

  agreement(type: number): Agreement | undefined {
    return this.#q.agreement.get(type)
  }

  addAgreement(type: number, title: string, html: string): void {
    this.#q.addAgreement.run(type, title, html)
  }
}

export const contentStore = perDatabase((db) => new ContentStore(db))

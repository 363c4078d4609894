import type { Db } from '../db.ts'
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

export class ContentStore {
  readonly #q

  constructor(db: Db) {
    this.#q = {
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

  settings(): Map<string, string> {
    return new Map(this.#q.settings.all().map((row) => [row.key, row.value]))
  }

  addSetting(key: string, value: string): void {
    this.#q.addSetting.run(key, value)
  }

  /** Every dictionary entry, grouped by type and in display order within it. */
  dictionaries(): DictEntry[] {
    return this.#q.dictionaries.all()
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

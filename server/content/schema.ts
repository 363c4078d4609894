import type { ModuleSchema } from '../db.ts'
import { seedContent } from './seed.ts'

// What the operator keeps on the backend: settings, dictionaries and agreement texts.
export const contentSchema: ModuleSchema = {
  module: 'content',
  migrations: [
    `CREATE TABLE setting (
      key TEXT PRIMARY KEY,
      value TEXT NOT NULL DEFAULT ''
    );
    CREATE TABLE dict_data (
      id INTEGER PRIMARY KEY,
      dictType TEXT NOT NULL,
      dictLabel TEXT NOT NULL,
      dictValue TEXT NOT NULL,
      dictSort INTEGER NOT NULL DEFAULT 0,
      UNIQUE (dictType, dictValue)
    );
    CREATE TABLE agreement (
      type INTEGER PRIMARY KEY,
      agreementTitle TEXT NOT NULL,
      agreementInfo TEXT NOT NULL
    );`,
  ],
  seed: seedContent,
}

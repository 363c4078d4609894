import type { ModuleSchema } from '../dbTypes.ts'

/**
 * The benefit catalogue: categories and their benefits. Positions name benefits by their
 * `name`; a benefit's `fullPath` is its category's id and its own.
 */
export const welfareSchema: ModuleSchema = {
  module: 'welfare',
  migrations: [
    `CREATE TABLE zp_welfare (
      id INTEGER PRIMARY KEY,
      parentId INTEGER REFERENCES zp_welfare (id),
      name TEXT NOT NULL,
      icon TEXT NOT NULL DEFAULT '',
      fullPath TEXT NOT NULL UNIQUE,
      describeInfo TEXT NOT NULL DEFAULT '',
      sort INTEGER NOT NULL DEFAULT 0
    );`,
    // The icons an employer picks from for a benefit of its own.
    `CREATE TABLE zp_welfare_icon (
      id INTEGER PRIMARY KEY,
      url TEXT NOT NULL,
      sort INTEGER NOT NULL DEFAULT 0
    );`,
  ],
}

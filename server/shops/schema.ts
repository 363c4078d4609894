import type { ModuleSchema } from '../db.ts'
import { seedShops } from './seed.ts'

/** A merchant's shop: its name and logo, how long it has traded, and its certification. */
export const shopsSchema: ModuleSchema = {
  module: 'shops',
  migrations: [
    `CREATE TABLE shop (
      id INTEGER PRIMARY KEY REFERENCES member (id) ON DELETE CASCADE,
      name TEXT NOT NULL,
      logo TEXT NOT NULL,
      year INTEGER NOT NULL DEFAULT 0 CHECK (year >= 0),
      status INTEGER NOT NULL DEFAULT 0 CHECK (status IN (0, 1)),
      businessLicense TEXT NOT NULL DEFAULT ''
    );`,
  ],
  seed: seedShops,
}

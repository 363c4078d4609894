import type { ModuleSchema } from '../dbTypes.ts'

/** The home tab's banner strip, as the operator arranges it. */
export const bannersSchema: ModuleSchema = {
  module: 'banners',
  migrations: [
    `CREATE TABLE banner (
      id INTEGER PRIMARY KEY,
      title TEXT NOT NULL,
      image TEXT NOT NULL,
      sort INTEGER NOT NULL DEFAULT 0,
      enabled INTEGER NOT NULL DEFAULT 1 CHECK (enabled IN (0, 1))
    );`,
  ],
}

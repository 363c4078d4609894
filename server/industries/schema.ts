import type { ModuleSchema } from '../dbTypes.ts'

/** The industry catalogue: top-level industries and their items; `fullPath` names an item. */
export const industriesSchema: ModuleSchema = {
  module: 'industries',
  migrations: [
    `CREATE TABLE zp_business (
      id INTEGER PRIMARY KEY,
      parentId INTEGER REFERENCES zp_business (id),
      name TEXT NOT NULL,
      fullPath TEXT NOT NULL UNIQUE,
      sort INTEGER NOT NULL DEFAULT 0
    );`,
  ],
}

import type { ModuleSchema } from '../dbTypes.ts'

/**
 * Each city's trading areas (districts, then their areas) and subway (lines, then their
 * stations), one table of two-level trees told apart by `kind`.
 */
export const commercialSubwaySchema: ModuleSchema = {
  module: 'commercialSubway',
  migrations: [
    `CREATE TABLE commercial_subway (
      id INTEGER PRIMARY KEY,
      kind TEXT NOT NULL CHECK (kind IN ('commercial', 'subway')),
      cityName TEXT NOT NULL,
      parentId INTEGER REFERENCES commercial_subway (id),
      name TEXT NOT NULL,
      sort INTEGER NOT NULL
    );
    CREATE INDEX commercial_subway_city ON commercial_subway (kind, cityName);`,
  ],
}

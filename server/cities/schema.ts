import type { ModuleSchema } from '../dbTypes.ts'

/** The cities the city pickers offer, each filed under the initial of its pinyin, and their districts. */
export const citiesSchema: ModuleSchema = {
  module: 'cities',
  migrations: [
    `CREATE TABLE city (
      name TEXT PRIMARY KEY,
      initial TEXT NOT NULL CHECK (length(initial) = 1),
      pinyin TEXT NOT NULL,
      -- Place in the hot-city row; null for a city that is not there.
      hotRank INTEGER UNIQUE
    );
    CREATE INDEX city_initial ON city (initial, pinyin);`,
    `CREATE TABLE city_district (
      city TEXT NOT NULL REFERENCES city (name),
      name TEXT NOT NULL,
      sort INTEGER NOT NULL,
      PRIMARY KEY (city, name)
    );`,
  ],
}

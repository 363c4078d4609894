import type { ModuleSchema } from '../dbTypes.ts'

/** Partner services by theme; `link` is a WeChat mini program's id, empty while not ready. */
export const tripartiteSchema: ModuleSchema = {
  module: 'tripartite',
  migrations: [
    `CREATE TABLE tripartite_group (
      id INTEGER PRIMARY KEY,
      title TEXT NOT NULL,
      sort INTEGER NOT NULL DEFAULT 0
    );
    CREATE TABLE tripartite_service (
      id INTEGER PRIMARY KEY,
      groupId INTEGER NOT NULL REFERENCES tripartite_group (id) ON DELETE CASCADE,
      title TEXT NOT NULL,
      image TEXT NOT NULL,
      link TEXT NOT NULL DEFAULT '',
      sort INTEGER NOT NULL DEFAULT 0
    );`,
  ],
}

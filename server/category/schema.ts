import type { ModuleSchema } from '../dbTypes.ts'

/** The category trees of services (type 1) and tasks (type 2): roots, their parents, children. */
export const categorySchema: ModuleSchema = {
  module: 'category',
  migrations: [
    `CREATE TABLE category (
      id INTEGER PRIMARY KEY,
      type INTEGER NOT NULL CHECK (type IN (1, 2)),
      parentId INTEGER REFERENCES category (id),
      name TEXT NOT NULL,
      image TEXT NOT NULL DEFAULT '',
      sort INTEGER NOT NULL DEFAULT 0
    );
    CREATE INDEX category_parent ON category (parentId, sort);
    CREATE INDEX category_type ON category (type, parentId, sort);`,
  ],
}

import type { ModuleSchema } from '../dbTypes.ts'

/**
 * The position class tree: groups (level 1), categories (2) and positions (3). Positions and
 * expectations name a class by its `fullPath`, the ids from its group down.
 */
export const positionClassesSchema: ModuleSchema = {
  module: 'positionClasses',
  migrations: [
    `CREATE TABLE zp_position_class (
      id INTEGER PRIMARY KEY,
      parentId INTEGER REFERENCES zp_position_class (id),
      name TEXT NOT NULL,
      fullPath TEXT NOT NULL UNIQUE,
      level INTEGER NOT NULL CHECK (level BETWEEN 1 AND 3),
      sort INTEGER NOT NULL DEFAULT 0
    );`,
  ],
}

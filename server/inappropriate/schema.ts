import type { ModuleSchema } from '../db.ts'
import { seedReasons } from './seed.ts'

/**
 * Positions a seeker marked as not suitable, and the reason tree they choose from: groups
 * (no parent) holding reasons; a reason is named by its `fullPath`, "group id,reason id".
 */
export const inappropriateSchema: ModuleSchema = {
  module: 'inappropriate',
  migrations: [
    `CREATE TABLE zp_position_inappropriate_type (
      id INTEGER PRIMARY KEY,
      parentId INTEGER REFERENCES zp_position_inappropriate_type (id),
      name TEXT NOT NULL,
      fullPath TEXT NOT NULL UNIQUE,
      sort INTEGER NOT NULL DEFAULT 0
    );
    CREATE TABLE zp_position_inappropriate (
      memberId INTEGER NOT NULL REFERENCES member (id) ON DELETE CASCADE,
      positionId INTEGER NOT NULL REFERENCES zp_position (id) ON DELETE CASCADE,
      type TEXT NOT NULL REFERENCES zp_position_inappropriate_type (fullPath),
      createTime TEXT NOT NULL,
      PRIMARY KEY (memberId, positionId)
    );`,
  ],
  seed: seedReasons,
}

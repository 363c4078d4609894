import type { ModuleSchema } from '../dbTypes.ts'

/**
 * Positions a seeker marked as not suitable, and the reason tree they choose from: groups
 * (no parent) holding reasons; a reason is named by its `fullPath`, "group id,reason id".
 * A mark made from a chat's matched position names a talent reason of the dictionary instead,
 * or -1 with the seeker's own words in `remark`.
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
    `CREATE TABLE zp_position_inappropriate_next (
      memberId INTEGER NOT NULL REFERENCES member (id) ON DELETE CASCADE,
      positionId INTEGER NOT NULL REFERENCES zp_position (id) ON DELETE CASCADE,
      type TEXT NOT NULL,
      remark TEXT NOT NULL DEFAULT '',
      createTime TEXT NOT NULL,
      PRIMARY KEY (memberId, positionId)
    );
    INSERT INTO zp_position_inappropriate_next (memberId, positionId, type, createTime)
      SELECT memberId, positionId, type, createTime FROM zp_position_inappropriate;
    DROP TABLE zp_position_inappropriate;
    ALTER TABLE zp_position_inappropriate_next RENAME TO zp_position_inappropriate;`,
  ],
}

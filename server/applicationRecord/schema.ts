import type { ModuleSchema } from '../dbTypes.ts'

/** The positions a member read: one row a position, with the last time it was read. */
export const applicationRecordSchema: ModuleSchema = {
  module: 'applicationRecord',
  migrations: [
    `CREATE TABLE zp_position_view (
      memberId INTEGER NOT NULL REFERENCES member (id) ON DELETE CASCADE,
      positionId INTEGER NOT NULL REFERENCES zp_position (id) ON DELETE CASCADE,
      viewTime TEXT NOT NULL,
      PRIMARY KEY (memberId, positionId)
    );
    CREATE INDEX zp_position_view_member ON zp_position_view (memberId, viewTime);`,
  ],
}

import type { ModuleSchema } from '../db.ts'

/** The greetings seekers sent about positions: one per seeker and position. */
export const greetingsSchema: ModuleSchema = {
  module: 'greetings',
  migrations: [
    `CREATE TABLE zp_resume_greet (
      memberId INTEGER NOT NULL REFERENCES member (id) ON DELETE CASCADE,
      positionId INTEGER NOT NULL REFERENCES zp_position (id) ON DELETE CASCADE,
      createTime TEXT NOT NULL,
      PRIMARY KEY (memberId, positionId)
    );`,
  ],
}

import type { ModuleSchema } from '../dbTypes.ts'

/** Daily sign-ins: one row per member and day; `status` 1 signed. */
export const signRecordSchema: ModuleSchema = {
  module: 'signRecord',
  migrations: [
    `CREATE TABLE sign_record (
      memberId INTEGER NOT NULL REFERENCES member (id) ON DELETE CASCADE,
      signDate TEXT NOT NULL,
      status INTEGER NOT NULL DEFAULT 1 CHECK (status IN (0, 1)),
      createTime TEXT NOT NULL,
      PRIMARY KEY (memberId, signDate)
    );`,
  ],
}

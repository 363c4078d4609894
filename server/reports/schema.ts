import type { ModuleSchema } from '../dbTypes.ts'

/**
 * Reports members file, and the two-level reason list they choose from. `type` 1 general,
 * 2 a recruiter (named by `seatId`), 3 a talent. `reasonId` -1 is "其他" with `reasonText`.
 */
export const reportsSchema: ModuleSchema = {
  module: 'reports',
  migrations: [
    `CREATE TABLE user_report_type (
      id INTEGER PRIMARY KEY,
      parentId INTEGER REFERENCES user_report_type (id),
      name TEXT NOT NULL,
      describeInfo TEXT NOT NULL DEFAULT '',
      value TEXT NOT NULL DEFAULT '',
      sort INTEGER NOT NULL DEFAULT 0
    );
    CREATE TABLE user_report (
      id INTEGER PRIMARY KEY,
      memberId INTEGER NOT NULL REFERENCES member (id) ON DELETE CASCADE,
      type INTEGER NOT NULL CHECK (type IN (1, 2, 3)),
      cause TEXT NOT NULL DEFAULT '',
      content TEXT NOT NULL,
      -- JSON list of picture addresses.
      imgs TEXT NOT NULL DEFAULT '[]',
      mobile TEXT NOT NULL DEFAULT '',
      seatId INTEGER REFERENCES zp_enterprise_seat (id),
      reasonId INTEGER,
      reasonText TEXT NOT NULL DEFAULT '',
      orderNo TEXT NOT NULL DEFAULT '',
      reply TEXT NOT NULL DEFAULT '',
      createTime TEXT NOT NULL
    );
    CREATE INDEX user_report_member ON user_report (memberId, createTime);`,
    // A talent report names the resume; the app sends it in the seat's field.
    `ALTER TABLE user_report ADD COLUMN resumeId INTEGER REFERENCES zp_resume (id);`,
    // A report of a service post names the post.
    `ALTER TABLE user_report ADD COLUMN postId INTEGER REFERENCES freelance_post (id);`,
  ],
}

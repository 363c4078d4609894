import type { ModuleSchema } from '../dbTypes.ts'

/** A company's showroom products; `status` 0 in review, 1 online, 2 refused, 3 offline. */
export const showroomSchema: ModuleSchema = {
  module: 'showroom',
  migrations: [
    `CREATE TABLE zp_enterprise_show (
      id INTEGER PRIMARY KEY,
      enterpriseId INTEGER NOT NULL REFERENCES zp_enterprise (id) ON DELETE CASCADE,
      memberId INTEGER REFERENCES member (id) ON DELETE SET NULL,
      name TEXT NOT NULL,
      price TEXT NOT NULL,
      coverImg TEXT NOT NULL,
      bannerImgs TEXT NOT NULL DEFAULT '[]',
      describeInfo TEXT NOT NULL DEFAULT '',
      status INTEGER NOT NULL DEFAULT 0,
      auditCause TEXT NOT NULL DEFAULT '',
      createTime TEXT NOT NULL,
      updateTime TEXT NOT NULL
    );
    CREATE INDEX zp_enterprise_show_company ON zp_enterprise_show (enterpriseId, status);`,
  ],
}

import type { ModuleSchema } from '../dbTypes.ts'

/** Members' complaints about companies: a reason of the complaint dictionary and what they said. */
export const complaintsSchema: ModuleSchema = {
  module: 'complaints',
  migrations: [
    `CREATE TABLE zp_member_complaint (
      id INTEGER PRIMARY KEY,
      memberId INTEGER NOT NULL REFERENCES member (id) ON DELETE CASCADE,
      enterpriseId INTEGER NOT NULL REFERENCES zp_enterprise (id) ON DELETE CASCADE,
      type INTEGER NOT NULL,
      content TEXT NOT NULL,
      createTime TEXT NOT NULL
    );
    CREATE INDEX zp_member_complaint_enterprise ON zp_member_complaint (enterpriseId);`,
  ],
}

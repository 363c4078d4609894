import type { ModuleSchema } from '../dbTypes.ts'

/** Companies a member blocked: their positions stay out of that member's searches. */
export const blocksSchema: ModuleSchema = {
  module: 'blocks',
  migrations: [
    `CREATE TABLE zp_member_enterprise_block (
      memberId INTEGER NOT NULL REFERENCES member (id) ON DELETE CASCADE,
      enterpriseId INTEGER NOT NULL REFERENCES zp_enterprise (id) ON DELETE CASCADE,
      createTime TEXT NOT NULL,
      PRIMARY KEY (memberId, enterpriseId)
    );`,
  ],
}

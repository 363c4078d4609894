import type { ModuleSchema } from '../dbTypes.ts'

/** What members keep: `type` 1 a position, 2 a company, 3 a service post, 4 a talent. */
export const collectsSchema: ModuleSchema = {
  module: 'collects',
  migrations: [
    `CREATE TABLE member_collect (
      memberId INTEGER NOT NULL REFERENCES member (id) ON DELETE CASCADE,
      type INTEGER NOT NULL CHECK (type BETWEEN 1 AND 4),
      businessId INTEGER NOT NULL,
      createTime TEXT NOT NULL,
      PRIMARY KEY (memberId, type, businessId)
    );`,
  ],
}

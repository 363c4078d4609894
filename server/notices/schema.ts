import type { ModuleSchema } from '../dbTypes.ts'

/** System notices to a member. Types: 1 publications, 2 orders, 3 balance, 4 nothing to open, 5 coupons. */
export const noticesSchema: ModuleSchema = {
  module: 'notices',
  migrations: [
    `CREATE TABLE member_message (
      id INTEGER PRIMARY KEY,
      memberId INTEGER NOT NULL REFERENCES member (id) ON DELETE CASCADE,
      content TEXT NOT NULL,
      isRead INTEGER NOT NULL DEFAULT 0 CHECK (isRead IN (0, 1)),
      type INTEGER NOT NULL CHECK (type IN (1, 2, 3, 4, 5)),
      businessId INTEGER,
      createTime TEXT NOT NULL
    );
    CREATE INDEX member_message_member ON member_message (memberId, createTime);`,
  ],
}

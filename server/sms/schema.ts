import type { ModuleSchema } from '../dbTypes.ts'

/** Notices the platform texts to members; one first-consultation notice per consultant and post. */
export const smsSchema: ModuleSchema = {
  module: 'sms',
  migrations: [
    `CREATE TABLE sms_notice (
      id INTEGER PRIMARY KEY,
      type INTEGER NOT NULL,
      senderId INTEGER NOT NULL REFERENCES member (id) ON DELETE CASCADE,
      postId INTEGER NOT NULL REFERENCES freelance_post (id) ON DELETE CASCADE,
      phone TEXT NOT NULL,
      content TEXT NOT NULL,
      createTime TEXT NOT NULL,
      UNIQUE (type, senderId, postId)
    );`,
  ],
}

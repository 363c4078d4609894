import type { ModuleSchema } from '../dbTypes.ts'

/**
 * Each member's grab attempts at tasks: with the order it won, or none when another member held
 * the task. One attempt per won order, however often the member tapped.
 */
export const grabsSchema: ModuleSchema = {
  module: 'grabs',
  migrations: [
    `CREATE TABLE grab_attempt (
      id INTEGER PRIMARY KEY,
      memberId INTEGER NOT NULL REFERENCES member (id) ON DELETE CASCADE,
      postId INTEGER NOT NULL REFERENCES freelance_post (id) ON DELETE CASCADE,
      orderId INTEGER REFERENCES freelance_order (id) ON DELETE SET NULL,
      createTime TEXT NOT NULL,
      UNIQUE (memberId, orderId)
    );
    CREATE INDEX grab_attempt_member ON grab_attempt (memberId, postId);`,
  ],
}

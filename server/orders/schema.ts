import type { ModuleSchema } from '../db.ts'
import { seedOrders } from './seed.ts'

/** Freelance orders between a sender (who made it) and an acceptor. Status 0-9 as the app lists. */
export const ordersSchema: ModuleSchema = {
  module: 'orders',
  migrations: [
    `CREATE TABLE freelance_order (
      id INTEGER PRIMARY KEY,
      postId INTEGER NOT NULL REFERENCES freelance_post (id),
      type INTEGER NOT NULL CHECK (type IN (1, 2)),
      name TEXT NOT NULL,
      description TEXT NOT NULL,
      categoryName TEXT NOT NULL,
      amountCents INTEGER NOT NULL CHECK (amountCents >= 0),
      status INTEGER NOT NULL CHECK (status BETWEEN 0 AND 9),
      sendMemberId INTEGER NOT NULL REFERENCES member (id) ON DELETE CASCADE,
      acceptMemberId INTEGER NOT NULL REFERENCES member (id) ON DELETE CASCADE,
      createTime TEXT NOT NULL
    );`,
    // Why the creator cancelled, and one live order per grabbed task.
    `ALTER TABLE freelance_order ADD COLUMN cancelReason TEXT NOT NULL DEFAULT '';
    CREATE INDEX freelance_order_post ON freelance_order (postId);`,
  ],
  seed: seedOrders,
}

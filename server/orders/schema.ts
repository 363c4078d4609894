import type { ModuleSchema } from '../dbTypes.ts'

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
    // What the order pages show and the state machine keeps: the number, the trade type, the
    // amount agreed at a re-acceptance, the money the platform holds for it (paid in by the
    // buyer, paid out at acceptance or back at a cancel), and each side's identity when it was made.
    `ALTER TABLE freelance_order ADD COLUMN orderNo TEXT NOT NULL DEFAULT '';
    ALTER TABLE freelance_order ADD COLUMN tradeType INTEGER NOT NULL DEFAULT 1 CHECK (tradeType IN (1, 2));
    ALTER TABLE freelance_order ADD COLUMN actualAmountCents INTEGER CHECK (actualAmountCents >= 0);
    ALTER TABLE freelance_order ADD COLUMN heldCents INTEGER NOT NULL DEFAULT 0 CHECK (heldCents >= 0);
    ALTER TABLE freelance_order ADD COLUMN sendUserType INTEGER NOT NULL DEFAULT 1 CHECK (sendUserType IN (0, 1));
    ALTER TABLE freelance_order ADD COLUMN acceptUserType INTEGER NOT NULL DEFAULT 1 CHECK (acceptUserType IN (0, 1));
    UPDATE freelance_order SET orderNo = printf('FO%010d', id) WHERE orderNo = '';
    CREATE INDEX freelance_order_sent ON freelance_order (sendMemberId, status);
    CREATE INDEX freelance_order_accepted ON freelance_order (acceptMemberId, status);`,
  ],
}

import type { ModuleSchema } from '../dbTypes.ts'

/**
 * Top cards: the platform's prices (one per kind × place × length), the cards a member holds,
 * the purchases (status 0 waiting for the payment, 1 paid) and each use of cards on an item,
 * which promotes it until `endTime`. Kinds: 1 resume, 2 position, 3 service, 4 task.
 */
export const promotionSchema: ModuleSchema = {
  module: 'promotion',
  migrations: [
    `CREATE TABLE top_config (
      id INTEGER PRIMARY KEY,
      type INTEGER NOT NULL CHECK (type BETWEEN 1 AND 4),
      location INTEGER NOT NULL CHECK (location BETWEEN 1 AND 3),
      duration INTEGER NOT NULL DEFAULT 1,
      priceCents INTEGER NOT NULL CHECK (priceCents > 0),
      UNIQUE (type, location, duration)
    );
    CREATE TABLE top_card (
      id INTEGER PRIMARY KEY,
      memberId INTEGER NOT NULL REFERENCES member (id) ON DELETE CASCADE,
      type INTEGER NOT NULL,
      location INTEGER NOT NULL,
      duration INTEGER NOT NULL,
      num INTEGER NOT NULL DEFAULT 0 CHECK (num >= 0),
      UNIQUE (memberId, type, location, duration)
    );
    CREATE TABLE top_order (
      id INTEGER PRIMARY KEY,
      memberId INTEGER NOT NULL REFERENCES member (id) ON DELETE CASCADE,
      configId INTEGER NOT NULL REFERENCES top_config (id),
      num INTEGER NOT NULL CHECK (num BETWEEN 1 AND 99),
      amountCents INTEGER NOT NULL CHECK (amountCents >= 0),
      couponId INTEGER,
      status INTEGER NOT NULL DEFAULT 0 CHECK (status IN (0, 1)),
      createTime TEXT NOT NULL,
      payTime TEXT
    );
    CREATE INDEX top_order_member ON top_order (memberId, status, id);
    CREATE TABLE top_usage (
      id INTEGER PRIMARY KEY,
      memberId INTEGER NOT NULL REFERENCES member (id) ON DELETE CASCADE,
      cardId INTEGER NOT NULL REFERENCES top_card (id),
      type INTEGER NOT NULL,
      businessId INTEGER NOT NULL,
      num INTEGER NOT NULL CHECK (num >= 1),
      createTime TEXT NOT NULL,
      endTime TEXT NOT NULL
    );
    CREATE INDEX top_usage_member ON top_usage (memberId, id);
    CREATE INDEX top_usage_item ON top_usage (type, businessId, endTime);`,
  ],
}

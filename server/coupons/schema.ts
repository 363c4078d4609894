import type { ModuleSchema } from '../dbTypes.ts'

/**
 * A member's coupons: won by a review (commentId) or handed out by the platform. A coupon is
 * spent once (status 1) and only on a sum of at least its threshold.
 */
export const couponsSchema: ModuleSchema = {
  module: 'coupons',
  migrations: [
    // Rebuilt: coupons come from more than reviews now, and they are spent.
    `CREATE TABLE member_coupon_next (
      id INTEGER PRIMARY KEY,
      memberId INTEGER NOT NULL REFERENCES member (id) ON DELETE CASCADE,
      name TEXT NOT NULL DEFAULT '优惠券',
      amountCents INTEGER NOT NULL CHECK (amountCents > 0),
      thresholdCents INTEGER NOT NULL DEFAULT 0 CHECK (thresholdCents >= 0),
      status INTEGER NOT NULL DEFAULT 0 CHECK (status IN (0, 1)),
      commentId INTEGER UNIQUE REFERENCES comment (id) ON DELETE CASCADE,
      createTime TEXT NOT NULL,
      useTime TEXT
    );
    INSERT INTO member_coupon_next (id, memberId, amountCents, commentId, createTime)
      SELECT id, memberId, amountCents, commentId, createTime FROM member_coupon;
    DROP TABLE member_coupon;
    ALTER TABLE member_coupon_next RENAME TO member_coupon;
    CREATE INDEX member_coupon_member ON member_coupon (memberId, status);`,
    // Coupons are given away (2) and run out (3); a bought or won one may end on a date.
    `CREATE TABLE member_coupon_next (
      id INTEGER PRIMARY KEY,
      memberId INTEGER NOT NULL REFERENCES member (id) ON DELETE CASCADE,
      name TEXT NOT NULL DEFAULT '优惠券',
      amountCents INTEGER NOT NULL CHECK (amountCents > 0),
      thresholdCents INTEGER NOT NULL DEFAULT 0 CHECK (thresholdCents >= 0),
      status INTEGER NOT NULL DEFAULT 0 CHECK (status IN (0, 1, 2, 3)),
      commentId INTEGER UNIQUE REFERENCES comment (id) ON DELETE CASCADE,
      createTime TEXT NOT NULL,
      useTime TEXT,
      validity TEXT
    );
    INSERT INTO member_coupon_next
        (id, memberId, name, amountCents, thresholdCents, status, commentId, createTime, useTime)
      SELECT id, memberId, name, amountCents, thresholdCents, status, commentId, createTime, useTime
      FROM member_coupon;
    DROP TABLE member_coupon;
    ALTER TABLE member_coupon_next RENAME TO member_coupon;
    CREATE INDEX member_coupon_member ON member_coupon (memberId, status);`,
    // What the coupon shop sells.
    `CREATE TABLE coupon_offer (
      id INTEGER PRIMARY KEY,
      amountCents INTEGER NOT NULL CHECK (amountCents > 0),
      thresholdCents INTEGER NOT NULL DEFAULT 0 CHECK (thresholdCents >= 0),
      priceCents INTEGER NOT NULL CHECK (priceCents > 0),
      sort INTEGER NOT NULL DEFAULT 0
    );`,
    // One row a purchase: the payment settles the purchase, not the offer, which many buy.
    `CREATE TABLE coupon_purchase (
      id INTEGER PRIMARY KEY,
      memberId INTEGER NOT NULL REFERENCES member (id) ON DELETE CASCADE,
      offerId INTEGER NOT NULL REFERENCES coupon_offer (id),
      status INTEGER NOT NULL DEFAULT 0 CHECK (status IN (0, 1)),
      createTime TEXT NOT NULL
    );`,
  ],
}

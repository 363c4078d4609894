import type { ModuleSchema } from '../dbTypes.ts'

/** A payment: `type` "0" tops up the balance, other types name the business record paid. */
export const paySchema: ModuleSchema = {
  module: 'pay',
  migrations: [
    `CREATE TABLE charge_record (
      id INTEGER PRIMARY KEY,
      outTradeNo TEXT NOT NULL UNIQUE,
      memberId INTEGER NOT NULL REFERENCES member (id) ON DELETE CASCADE,
      type TEXT NOT NULL,
      businessId INTEGER,
      payWay INTEGER NOT NULL CHECK (payWay IN (1, 2, 3)),
      amountCents INTEGER NOT NULL CHECK (amountCents > 0),
      subject TEXT NOT NULL,
      status INTEGER NOT NULL DEFAULT 0 CHECK (status IN (0, 1)),
      ticketHash TEXT,
      createTime TEXT NOT NULL,
      payTime TEXT
    );
    CREATE INDEX charge_business ON charge_record (type, businessId, status);`,
    // Wrong pay passwords in a row, and until when the pay password is locked after five.
    `CREATE TABLE pay_password_tries (
      memberId INTEGER PRIMARY KEY REFERENCES member (id) ON DELETE CASCADE,
      failedTries INTEGER NOT NULL DEFAULT 0,
      lockedUntil INTEGER NOT NULL DEFAULT 0
    );`,
  ],
}

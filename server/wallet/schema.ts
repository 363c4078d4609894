import type { ModuleSchema } from '../dbTypes.ts'

/** The balance's ledger and the withdrawals; the balance itself is the member's column. */
export const walletSchema: ModuleSchema = {
  module: 'wallet',
  migrations: [
    `CREATE TABLE asset_record (
      id INTEGER PRIMARY KEY,
      memberId INTEGER NOT NULL REFERENCES member (id) ON DELETE CASCADE,
      -- 1 income, 2 expense.
      changeType INTEGER NOT NULL CHECK (changeType IN (1, 2)),
      assetType INTEGER NOT NULL DEFAULT 1,
      typeLabel TEXT NOT NULL,
      amountCents INTEGER NOT NULL CHECK (amountCents > 0),
      -- 1 done, 2 a refused withdrawal (its money came back in a row of its own).
      status INTEGER NOT NULL DEFAULT 1 CHECK (status IN (1, 2)),
      refuseReason TEXT NOT NULL DEFAULT '',
      withdrawId INTEGER,
      createTime TEXT NOT NULL
    );
    CREATE INDEX asset_record_member ON asset_record (memberId, changeType, id);
    CREATE TABLE withdraw_record (
      id INTEGER PRIMARY KEY,
      memberId INTEGER NOT NULL REFERENCES member (id) ON DELETE CASCADE,
      -- 1 WeChat, 2 Alipay.
      type INTEGER NOT NULL CHECK (type IN (1, 2)),
      account TEXT NOT NULL,
      amountCents INTEGER NOT NULL CHECK (amountCents > 0),
      feeCents INTEGER NOT NULL DEFAULT 0,
      -- 0 waiting, 1 paid out, 2 failed (the money went back to the balance).
      status INTEGER NOT NULL DEFAULT 0 CHECK (status IN (0, 1, 2)),
      failReason TEXT NOT NULL DEFAULT '',
      mchId TEXT NOT NULL DEFAULT '',
      appId TEXT NOT NULL DEFAULT '',
      pckInfo TEXT NOT NULL DEFAULT '',
      createTime TEXT NOT NULL
    );
    CREATE INDEX withdraw_record_member ON withdraw_record (memberId);`,
  ],
}

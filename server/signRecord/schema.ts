import type { ModuleSchema } from '../dbTypes.ts'

/** Daily sign-ins: one row per member and day; `status` 1 signed. */
export const signRecordSchema: ModuleSchema = {
  module: 'signRecord',
  migrations: [
    `CREATE TABLE sign_record (
      memberId INTEGER NOT NULL REFERENCES member (id) ON DELETE CASCADE,
      signDate TEXT NOT NULL,
      status INTEGER NOT NULL DEFAULT 1 CHECK (status IN (0, 1)),
      createTime TEXT NOT NULL,
      PRIMARY KEY (memberId, signDate)
    );`,
    // The coupon a sign-in won, and the days of the month the platform rewards.
    `ALTER TABLE sign_record ADD COLUMN rewardCents INTEGER NOT NULL DEFAULT 0;
    CREATE TABLE sign_reward (
      day INTEGER PRIMARY KEY CHECK (day BETWEEN 1 AND 31),
      amountCents INTEGER NOT NULL CHECK (amountCents > 0)
    );`,
  ],
}

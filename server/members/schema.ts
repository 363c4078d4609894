/*
 * Holds the SQL that builds the member and helper tables, as an ordered list of steps. The second
 * step alters `member`, so it can't run before the first has created it.
 */
import type { ModuleSchema } from '../dbTypes.ts'

/**
 * `phone`, `email` and the chat accounts are unique yet nullable: SQLite lets many rows hold NULL
 * there, so members without an e-mail don't clash. The `balanceCents` check makes any update that
 * would go below zero fail. `helperId` has no foreign key, so readers must cope with an id that
 * matches no helper.
 */
export const membersSchema: ModuleSchema = {
  module: 'members',
  migrations: [
    `CREATE TABLE member (
      id INTEGER PRIMARY KEY,
      uid TEXT NOT NULL UNIQUE,
      name TEXT NOT NULL,
      avatar TEXT NOT NULL DEFAULT '',
      isDefaultAvatar INTEGER NOT NULL DEFAULT 1,
      phone TEXT UNIQUE,
      email TEXT UNIQUE,
      account TEXT,
      iden INTEGER NOT NULL DEFAULT 1 CHECK (iden IN (0, 1)),
      imAccount TEXT UNIQUE,
      imTechAccount TEXT UNIQUE,
      balanceCents INTEGER NOT NULL DEFAULT 0 CHECK (balanceCents >= 0),
      kycStatus INTEGER NOT NULL DEFAULT 0,
      hasShop INTEGER NOT NULL DEFAULT 0,
      payPasswordHash TEXT,
      aliAccount TEXT NOT NULL DEFAULT '',
      wxOpenId TEXT NOT NULL DEFAULT '',
      wxUnionId TEXT NOT NULL DEFAULT '',
      jobStatus INTEGER NOT NULL DEFAULT 1,
      seatId INTEGER,
      enterpriseId INTEGER,
      helperEnable INTEGER NOT NULL DEFAULT 0 CHECK (helperEnable IN (0, 1)),
      helperReduce INTEGER NOT NULL DEFAULT 1 CHECK (helperReduce IN (0, 1)),
      helperId INTEGER NOT NULL DEFAULT 1,
      helperImage1 TEXT NOT NULL DEFAULT '',
      helperImage2 TEXT NOT NULL DEFAULT '',
      helperImage3 TEXT NOT NULL DEFAULT '',
      createTime TEXT NOT NULL
    );
    -- The assistant figures a member can pick.
    CREATE TABLE helper (
      id INTEGER PRIMARY KEY,
      title TEXT NOT NULL,
      image TEXT NOT NULL,
      content TEXT NOT NULL,
      remark TEXT NOT NULL,
      sort INTEGER NOT NULL DEFAULT 0
    );`,
    // The name on the Alipay account withdrawals go to.
    `ALTER TABLE member ADD COLUMN aliName TEXT NOT NULL DEFAULT '';`,
  ],
}

import type { Db } from '../db.ts'
import { agreements } from './agreements.ts'

// Sign-in state lives beside the member record: codes sent, password hashes and lock-outs.
export const SIGNIN_SCHEMA = `
CREATE TABLE sms_code (
  id INTEGER PRIMARY KEY,
  account TEXT NOT NULL,
  codeType INTEGER NOT NULL,
  codeHash TEXT NOT NULL,
  expiresAt INTEGER NOT NULL,
  used INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX sms_code_account ON sms_code (account, codeType);
CREATE TABLE member_login (
  memberId INTEGER PRIMARY KEY REFERENCES member (id) ON DELETE CASCADE,
  passwordHash TEXT,
  failedTries INTEGER NOT NULL DEFAULT 0,
  lockedUntil INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE agreement (
  type INTEGER PRIMARY KEY,
  agreementTitle TEXT NOT NULL,
  agreementInfo TEXT NOT NULL
);
`

export function seedSignin(db: Db): void {
  const insert = db.prepare(
    'INSERT INTO agreement (type, agreementTitle, agreementInfo) VALUES (?, ?, ?)',
  )
  for (const { type, title, html } of agreements) insert.run(type, title, html)
}

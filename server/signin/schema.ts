import type { ModuleSchema } from '../dbTypes.ts'

// Sign-in state lives beside the member record: codes sent, password hashes, lock-outs, sessions.
export const signinSchema: ModuleSchema = {
  module: 'signin',
  migrations: [
    `CREATE TABLE sms_code (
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
    CREATE TABLE token (
      tokenHash TEXT PRIMARY KEY,
      memberId INTEGER NOT NULL REFERENCES member (id) ON DELETE CASCADE,
      createTime TEXT NOT NULL
    );
    CREATE INDEX token_member ON token (memberId);`,
    // Wrong tries of a code: five make it void, the right code included.
    `ALTER TABLE sms_code ADD COLUMN failedTries INTEGER NOT NULL DEFAULT 0;`,
    // Sessions expire when unused for a while and some time after sign-in; they are numbered so
    // that what is tied to one (a chat signature) can name it. Sessions of before end here.
    `DROP TABLE token;
    CREATE TABLE session (
      id INTEGER PRIMARY KEY,
      tokenHash TEXT NOT NULL UNIQUE,
      memberId INTEGER NOT NULL REFERENCES member (id) ON DELETE CASCADE,
      createTime TEXT NOT NULL,
      createdAt INTEGER NOT NULL,
      lastSeenAt INTEGER NOT NULL
    );
    CREATE INDEX session_member ON session (memberId);`,
    // Changes of the phone number: one in 30 days.
    `CREATE TABLE account_change (
      id INTEGER PRIMARY KEY,
      memberId INTEGER NOT NULL REFERENCES member (id) ON DELETE CASCADE,
      kind TEXT NOT NULL CHECK (kind IN ('phone', 'email')),
      createdAt INTEGER NOT NULL
    );
    CREATE INDEX account_change_member ON account_change (memberId, kind, createdAt);`,
  ],
}

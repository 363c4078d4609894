import type { ModuleSchema } from '../dbTypes.ts'

/**
 * Released app packages by platform (1 Android, 2 iOS). A release with a `memberId` is rolled
 * out to that member only, before everyone gets it.
 */
export const versionsSchema: ModuleSchema = {
  module: 'versions',
  migrations: [
    `CREATE TABLE app_version (
      id INTEGER PRIMARY KEY,
      type INTEGER NOT NULL CHECK (type IN (1, 2)),
      edition TEXT NOT NULL,
      description TEXT NOT NULL DEFAULT '',
      isConstraint INTEGER NOT NULL DEFAULT 0 CHECK (isConstraint IN (0, 1)),
      url TEXT NOT NULL DEFAULT '',
      memberId INTEGER REFERENCES member (id) ON DELETE CASCADE,
      createTime TEXT NOT NULL
    );
    CREATE INDEX app_version_type ON app_version (type, memberId);`,
  ],
}

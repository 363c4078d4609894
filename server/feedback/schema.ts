import type { ModuleSchema } from '../dbTypes.ts'

/** What members write to the platform: `type` 1 a complaint, 2 a message to customer service. */
export const feedbackSchema: ModuleSchema = {
  module: 'feedback',
  migrations: [
    `CREATE TABLE opinion (
      id INTEGER PRIMARY KEY,
      memberId INTEGER NOT NULL REFERENCES member (id) ON DELETE CASCADE,
      type INTEGER NOT NULL CHECK (type IN (1, 2)),
      orderNo TEXT NOT NULL DEFAULT '',
      description TEXT NOT NULL,
      contactInfo TEXT NOT NULL DEFAULT '',
      -- Picture addresses joined by ",".
      image TEXT NOT NULL DEFAULT '',
      reply TEXT NOT NULL DEFAULT '',
      createTime TEXT NOT NULL
    );
    CREATE INDEX opinion_member ON opinion (memberId, id);`,
  ],
}

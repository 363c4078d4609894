import type { ModuleSchema } from '../dbTypes.ts'

/** Who contacted whom about what, written before a chat opens. recordType 0-3. */
export const serviceRecordsSchema: ModuleSchema = {
  module: 'serviceRecords',
  migrations: [
    `CREATE TABLE message_service_record (
      id INTEGER PRIMARY KEY,
      memberId INTEGER NOT NULL REFERENCES member (id) ON DELETE CASCADE,
      fromId TEXT NOT NULL,
      toId TEXT NOT NULL,
      recordType INTEGER NOT NULL CHECK (recordType BETWEEN 0 AND 3),
      businessId INTEGER NOT NULL,
      createTime TEXT NOT NULL
    );
    CREATE INDEX message_service_record_pair ON message_service_record (fromId, toId);`,
  ],
}

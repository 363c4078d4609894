import type { ModuleSchema } from '../dbTypes.ts'

/** A member's identity record, one per member; the member row holds the verified state. */
export const kycRecordSchema: ModuleSchema = {
  module: 'kycRecord',
  migrations: [
    `CREATE TABLE kyc_record (
      memberId INTEGER PRIMARY KEY REFERENCES member (id) ON DELETE CASCADE,
      name TEXT NOT NULL,
      idCard TEXT NOT NULL,
      phone TEXT NOT NULL,
      createTime TEXT NOT NULL
    );`,
  ],
}

import type { ModuleSchema } from '../dbTypes.ts'

/** Interview invitations. Status: 0 invited, 1 accepted, 2 refused, 3 cancelled, 4-6 results. */
export const interviewsSchema: ModuleSchema = {
  module: 'interviews',
  migrations: [
    `CREATE TABLE zp_interview (
      id INTEGER PRIMARY KEY,
      seatMemberId INTEGER NOT NULL REFERENCES member (id) ON DELETE CASCADE,
      memberId INTEGER NOT NULL REFERENCES member (id) ON DELETE CASCADE,
      positionId INTEGER NOT NULL REFERENCES zp_position (id),
      dateInfo TEXT NOT NULL,
      timeInfo TEXT NOT NULL,
      address TEXT NOT NULL,
      remark TEXT NOT NULL DEFAULT '',
      status INTEGER NOT NULL DEFAULT 0 CHECK (status BETWEEN 0 AND 6),
      createTime TEXT NOT NULL
    );`,
    // Whom the invitee asks for on the day.
    `ALTER TABLE zp_interview ADD COLUMN contactName TEXT NOT NULL DEFAULT '';
    ALTER TABLE zp_interview ADD COLUMN contactMobile TEXT NOT NULL DEFAULT '';`,
    // The work address the invitation names; the text is kept as it read when sent.
    `ALTER TABLE zp_interview ADD COLUMN addressId INTEGER REFERENCES zp_enterprise_address (id);`,
  ],
}

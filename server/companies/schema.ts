import type { ModuleSchema } from '../dbTypes.ts'

/** Companies and the seats their recruiters act through. Stages and sizes are dictionary values. */
export const companiesSchema: ModuleSchema = {
  module: 'companies',
  migrations: [
    `CREATE TABLE zp_enterprise (
      id INTEGER PRIMARY KEY,
      name TEXT NOT NULL,
      logoImage TEXT NOT NULL DEFAULT '',
      financingStage TEXT NOT NULL DEFAULT '',
      staffSize TEXT NOT NULL DEFAULT '',
      -- JSON list of industry names.
      businessNames TEXT NOT NULL DEFAULT '[]'
    );
    CREATE TABLE zp_enterprise_seat (
      id INTEGER PRIMARY KEY,
      memberId INTEGER NOT NULL UNIQUE REFERENCES member (id) ON DELETE CASCADE,
      enterpriseId INTEGER NOT NULL REFERENCES zp_enterprise (id) ON DELETE CASCADE,
      seatName TEXT NOT NULL,
      lastActiveTime TEXT NOT NULL,
      todayReplyCount INTEGER NOT NULL DEFAULT 0
    );`,
    // Companies the platform's partners recommend: their positions carry the partners' badge.
    `ALTER TABLE zp_enterprise ADD COLUMN isImport INTEGER NOT NULL DEFAULT 0;`,
    // The short name people know a company by; searches for it find the company too.
    `ALTER TABLE zp_enterprise ADD COLUMN alias TEXT NOT NULL DEFAULT '';`,
    // What the company's own editors write, as one JSON object: contact and registration data,
    // hours, benefits, tags, introduction, images and videos.
    `ALTER TABLE zp_enterprise ADD COLUMN profile TEXT NOT NULL DEFAULT '{}';`,
    // A seat may be free (no holder), to be applied for; a member holds one seat at most.
    // Rebuilt in SQLite's documented order while foreign keys are off (the migration runner
    // turns them off), so that dropping the old table does not cascade to positions and
    // deliveries that name a seat.
    `CREATE TABLE zp_enterprise_seat_next (
      id INTEGER PRIMARY KEY,
      memberId INTEGER UNIQUE REFERENCES member (id) ON DELETE SET NULL,
      enterpriseId INTEGER NOT NULL REFERENCES zp_enterprise (id) ON DELETE CASCADE,
      seatName TEXT NOT NULL,
      lastActiveTime TEXT NOT NULL,
      todayReplyCount INTEGER NOT NULL DEFAULT 0
    );
    INSERT INTO zp_enterprise_seat_next (id, memberId, enterpriseId, seatName, lastActiveTime,
      todayReplyCount)
    SELECT id, memberId, enterpriseId, seatName, lastActiveTime, todayReplyCount
    FROM zp_enterprise_seat;
    DROP TABLE zp_enterprise_seat;
    ALTER TABLE zp_enterprise_seat_next RENAME TO zp_enterprise_seat;
    CREATE INDEX zp_enterprise_seat_company ON zp_enterprise_seat (enterpriseId);
    -- The form a member fills to apply for a seat, kept while they fill it.
    CREATE TABLE zp_enterprise_seat_form (
      memberId INTEGER PRIMARY KEY REFERENCES member (id) ON DELETE CASCADE,
      enterpriseId TEXT NOT NULL DEFAULT '',
      enterpriseName TEXT NOT NULL DEFAULT '',
      seatId TEXT NOT NULL DEFAULT '',
      seatName TEXT NOT NULL DEFAULT '',
      authFileUrl TEXT NOT NULL DEFAULT '',
      updateTime TEXT NOT NULL
    );
    -- Applications for a seat: PENDING until the platform approves or refuses (with a reason).
    CREATE TABLE zp_enterprise_seat_apply (
      id INTEGER PRIMARY KEY,
      memberId INTEGER NOT NULL REFERENCES member (id) ON DELETE CASCADE,
      enterpriseId INTEGER NOT NULL REFERENCES zp_enterprise (id) ON DELETE CASCADE,
      seatId INTEGER NOT NULL REFERENCES zp_enterprise_seat (id) ON DELETE CASCADE,
      authFileUrl TEXT NOT NULL,
      status TEXT NOT NULL DEFAULT 'PENDING'
        CHECK (status IN ('PENDING', 'APPROVED', 'REFUSED')),
      reason TEXT NOT NULL DEFAULT '',
      createTime TEXT NOT NULL
    );
    -- One open application per member.
    CREATE UNIQUE INDEX zp_enterprise_seat_apply_open ON zp_enterprise_seat_apply (memberId)
      WHERE status = 'PENDING';`,
    // The seat's home page: the picture its holder put behind it, and the region the holder was
    // last seen from ("IP 归属地").
    `ALTER TABLE zp_enterprise_seat ADD COLUMN backgroundUrl TEXT NOT NULL DEFAULT '';
    ALTER TABLE zp_enterprise_seat ADD COLUMN ipDesc TEXT NOT NULL DEFAULT '';`,
  ],
}

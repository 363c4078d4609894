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
    // The seat's home page: the picture its holder put behind it, and the region the holder was
    // last seen from ("IP 归属地").
    `ALTER TABLE zp_enterprise_seat ADD COLUMN backgroundUrl TEXT NOT NULL DEFAULT '';
    ALTER TABLE zp_enterprise_seat ADD COLUMN ipDesc TEXT NOT NULL DEFAULT '';`,
  ],
}

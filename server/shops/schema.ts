import type { ModuleSchema } from '../dbTypes.ts'

/**
 * A merchant's shop, one a member, and the settlement draft it is applied for with. The shop's
 * `status` is its application's: 0 under review (so not certified), 1 open, 2 refused.
 */
export const shopsSchema: ModuleSchema = {
  module: 'shops',
  migrations: [
    `CREATE TABLE shop (
      id INTEGER PRIMARY KEY REFERENCES member (id) ON DELETE CASCADE,
      name TEXT NOT NULL,
      logo TEXT NOT NULL,
      year INTEGER NOT NULL DEFAULT 0 CHECK (year >= 0),
      status INTEGER NOT NULL DEFAULT 0 CHECK (status IN (0, 1)),
      businessLicense TEXT NOT NULL DEFAULT ''
    );`,
    // Rebuilt for the refused state and what an application brings along.
    `CREATE TABLE shop_rebuilt (
      id INTEGER PRIMARY KEY REFERENCES member (id) ON DELETE CASCADE,
      name TEXT NOT NULL,
      logo TEXT NOT NULL DEFAULT '',
      year INTEGER NOT NULL DEFAULT 0 CHECK (year >= 0),
      status INTEGER NOT NULL DEFAULT 0 CHECK (status IN (0, 1, 2)),
      reason TEXT NOT NULL DEFAULT '',
      businessLicense TEXT NOT NULL DEFAULT '',
      frontImage TEXT NOT NULL DEFAULT '',
      dutyFront TEXT NOT NULL DEFAULT '',
      dutyBack TEXT NOT NULL DEFAULT '',
      certification TEXT NOT NULL DEFAULT '',
      dutyName TEXT NOT NULL DEFAULT '',
      dutyPhone TEXT NOT NULL DEFAULT '',
      provinceName TEXT NOT NULL DEFAULT '',
      cityName TEXT NOT NULL DEFAULT '',
      districtName TEXT NOT NULL DEFAULT '',
      detailAddress TEXT NOT NULL DEFAULT '',
      createTime TEXT NOT NULL DEFAULT ''
    );
    INSERT INTO shop_rebuilt (id, name, logo, year, status, businessLicense)
      SELECT id, name, logo, year, status, businessLicense FROM shop;
    DROP TABLE shop;
    ALTER TABLE shop_rebuilt RENAME TO shop;`,
    `CREATE TABLE shop_draft (
      id INTEGER PRIMARY KEY,
      memberId INTEGER NOT NULL REFERENCES member (id) ON DELETE CASCADE,
      status TEXT NOT NULL DEFAULT 'DRAFT',
      shopName TEXT NOT NULL DEFAULT '',
      dutyName TEXT NOT NULL DEFAULT '',
      dutyPhone TEXT NOT NULL DEFAULT '',
      provinceName TEXT NOT NULL DEFAULT '',
      cityName TEXT NOT NULL DEFAULT '',
      districtName TEXT NOT NULL DEFAULT '',
      detailAddress TEXT NOT NULL DEFAULT '',
      logoImage TEXT NOT NULL DEFAULT '',
      coverImage TEXT NOT NULL DEFAULT '',
      bizLicenseFrontUrl TEXT NOT NULL DEFAULT '',
      idcardFrontUrl TEXT NOT NULL DEFAULT '',
      idcardBackUrl TEXT NOT NULL DEFAULT '',
      certificationUrl TEXT NOT NULL DEFAULT '',
      ocrLegalPerson TEXT NOT NULL DEFAULT '',
      ocrAddress TEXT NOT NULL DEFAULT '',
      ocrIdcardName TEXT NOT NULL DEFAULT '',
      updateTime TEXT NOT NULL
    );
    CREATE INDEX shop_draft_member ON shop_draft (memberId, status);`,
  ],
}

import type { ModuleSchema } from '../dbTypes.ts'

/**
 * Companies' work addresses: the place chosen on the map with its region, and optionally a
 * trading area and a subway station near it. One address of a company may be its default.
 */
export const addressesSchema: ModuleSchema = {
  module: 'addresses',
  migrations: [
    `CREATE TABLE zp_enterprise_address (
      id INTEGER PRIMARY KEY,
      enterpriseId INTEGER NOT NULL REFERENCES zp_enterprise (id) ON DELETE CASCADE,
      address TEXT NOT NULL,
      provinceName TEXT NOT NULL DEFAULT '',
      cityName TEXT NOT NULL DEFAULT '',
      districtName TEXT NOT NULL DEFAULT '',
      commercialId INTEGER REFERENCES commercial_subway (id),
      pointLatitude TEXT NOT NULL,
      pointLongitude TEXT NOT NULL,
      subwayLineId INTEGER REFERENCES commercial_subway (id),
      subwayStationId INTEGER REFERENCES commercial_subway (id),
      isDefault INTEGER NOT NULL DEFAULT 0,
      createTime TEXT NOT NULL
    );
    CREATE INDEX zp_enterprise_address_company ON zp_enterprise_address (enterpriseId);`,
  ],
}

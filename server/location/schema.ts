import type { ModuleSchema } from '../dbTypes.ts'

export const locationSchema: ModuleSchema = {
  module: 'location',
  migrations: [
    // Where the stand-in places a caller by address prefix (the platform looks the address up).
    `CREATE TABLE ip_region (
      prefix TEXT PRIMARY KEY,
      province TEXT NOT NULL,
      city TEXT NOT NULL,
      district TEXT NOT NULL,
      address TEXT NOT NULL,
      lat TEXT NOT NULL,
      lng TEXT NOT NULL
    );`,
    // Known places, for finding what region a point on the map lies in.
    `CREATE TABLE map_place (
      id INTEGER PRIMARY KEY,
      province TEXT NOT NULL,
      city TEXT NOT NULL,
      district TEXT NOT NULL,
      address TEXT NOT NULL,
      lat REAL NOT NULL,
      lng REAL NOT NULL
    );`,
  ],
}

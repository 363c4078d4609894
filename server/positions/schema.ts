import type { ModuleSchema } from '../db.ts'
import { seedPositions } from './seed.ts'

/** Recruiters' positions. Salaries, education and experience are dictionary values. */
export const positionsSchema: ModuleSchema = {
  module: 'positions',
  migrations: [
    `CREATE TABLE zp_position (
      id INTEGER PRIMARY KEY,
      seatMemberId INTEGER NOT NULL REFERENCES member (id) ON DELETE CASCADE,
      name TEXT NOT NULL,
      type INTEGER NOT NULL CHECK (type IN (0, 1)),
      minimumSalary TEXT NOT NULL,
      maximumSalary TEXT NOT NULL,
      salaryMonth TEXT NOT NULL DEFAULT '',
      expertiseRequirement TEXT NOT NULL,
      minimumEducation TEXT NOT NULL,
      cityName TEXT NOT NULL,
      districtName TEXT NOT NULL,
      describeInfo TEXT NOT NULL,
      requireInfo TEXT NOT NULL,
      welfare TEXT NOT NULL DEFAULT '',
      enterpriseName TEXT NOT NULL,
      financingStage TEXT NOT NULL,
      staffSize TEXT NOT NULL,
      status INTEGER NOT NULL CHECK (status BETWEEN 0 AND 4),
      releaseTime TEXT NOT NULL
    );`,
  ],
  seed: seedPositions,
}

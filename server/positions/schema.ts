import type { ModuleSchema } from '../dbTypes.ts'

/**
 * Recruiters' positions, each posted through a company seat. Salaries, requirements and
 * part-time terms are dictionary values; `type` 1 full-time, 0 part-time; `status` 0 draft,
 * 1 in review, 2 online, 3 refused, 4 offline.
 */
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
    // The company moves to its seat, and the reader's page gets place, tags and part-time terms.
    // Rows of the first shape follow the seat their recruiter holds.
    `CREATE TABLE zp_position_next (
      id INTEGER PRIMARY KEY,
      seatId INTEGER NOT NULL REFERENCES zp_enterprise_seat (id) ON DELETE CASCADE,
      name TEXT NOT NULL,
      type INTEGER NOT NULL CHECK (type IN (0, 1)),
      minimumSalary TEXT NOT NULL DEFAULT '',
      maximumSalary TEXT NOT NULL DEFAULT '',
      salaryMonth TEXT NOT NULL DEFAULT '',
      partTimeMinimumSalary TEXT NOT NULL DEFAULT '',
      partTimeMaximumSalary TEXT NOT NULL DEFAULT '',
      partTimeSalaryType TEXT NOT NULL DEFAULT '',
      expertiseRequirement TEXT NOT NULL DEFAULT '',
      minimumEducation TEXT NOT NULL DEFAULT '',
      cityName TEXT NOT NULL,
      districtName TEXT NOT NULL DEFAULT '',
      placeName TEXT NOT NULL DEFAULT '',
      placeAddress TEXT NOT NULL DEFAULT '',
      pointLatitude TEXT NOT NULL DEFAULT '0',
      pointLongitude TEXT NOT NULL DEFAULT '0',
      -- JSON lists of texts.
      keyList TEXT NOT NULL DEFAULT '[]',
      welfareList TEXT NOT NULL DEFAULT '[]',
      describeInfo TEXT NOT NULL DEFAULT '',
      requireInfo TEXT NOT NULL DEFAULT '',
      partTimeWorkPeriod TEXT,
      partTimeWeekWorkTime TEXT,
      partTimeWorkMode TEXT,
      partTimeWorkTimeType INTEGER,
      partTimeWorkTime TEXT,
      partTimePaymentMethod TEXT,
      partTimeCloseTime TEXT,
      status INTEGER NOT NULL CHECK (status BETWEEN 0 AND 4),
      releaseTime TEXT NOT NULL
    );
    INSERT INTO zp_position_next (id, seatId, name, type, minimumSalary, maximumSalary,
      salaryMonth, expertiseRequirement, minimumEducation, cityName, districtName, welfareList,
      describeInfo, requireInfo, status, releaseTime)
    SELECT p.id, s.id, p.name, p.type, p.minimumSalary, p.maximumSalary, p.salaryMonth,
      p.expertiseRequirement, p.minimumEducation, p.cityName, p.districtName,
      -- The benefits were one comma-separated text of plain words.
      CASE WHEN p.welfare = '' THEN '[]' ELSE '["' || replace(p.welfare, ',', '","') || '"]' END,
      p.describeInfo, p.requireInfo, p.status, p.releaseTime
    FROM zp_position p JOIN zp_enterprise_seat s ON s.memberId = p.seatMemberId;
    DROP TABLE zp_position;
    ALTER TABLE zp_position_next RENAME TO zp_position;
    CREATE INDEX zp_position_seat ON zp_position (seatId);`,
    // The class a position is posted under (a class `fullPath`), and whether it is promoted to
    // the top of the lists.
    `ALTER TABLE zp_position ADD COLUMN positionClassId TEXT NOT NULL DEFAULT '';
    ALTER TABLE zp_position ADD COLUMN isTop INTEGER NOT NULL DEFAULT 0;
    CREATE INDEX zp_position_listed ON zp_position (status, type, cityName);`,
    // Posted at one of the company's work addresses (its place copied, as readers list it), an
    // own text for a custom work period, and the review's reason for a refusal.
    `ALTER TABLE zp_position ADD COLUMN enterpriseAddressId INTEGER
      REFERENCES zp_enterprise_address (id) ON DELETE SET NULL;
    ALTER TABLE zp_position ADD COLUMN provinceName TEXT NOT NULL DEFAULT '';
    ALTER TABLE zp_position ADD COLUMN partTimeWorkPeriodLabel TEXT;
    ALTER TABLE zp_position ADD COLUMN auditCause TEXT NOT NULL DEFAULT '';
    CREATE INDEX zp_position_address ON zp_position (enterpriseAddressId);`,
    // The recruiter's own order of the company's online positions (1 first); none unordered.
    `ALTER TABLE zp_position ADD COLUMN sort INTEGER;`,
  ],
}

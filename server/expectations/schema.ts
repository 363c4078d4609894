import type { ModuleSchema } from '../dbTypes.ts'

/**
 * Job seekers' expectations: `type` 1 full-time, 0 part-time. Lists are JSON lists of texts;
 * `businessFullPath` NULL means any industry; `partTime` holds the part-time group as JSON.
 */
export const expectationsSchema: ModuleSchema = {
  module: 'expectations',
  migrations: [
    `CREATE TABLE zp_job_expectation (
      id INTEGER PRIMARY KEY,
      memberId INTEGER NOT NULL REFERENCES member (id) ON DELETE CASCADE,
      type INTEGER NOT NULL CHECK (type IN (0, 1)),
      workCityName TEXT NOT NULL,
      classId TEXT NOT NULL DEFAULT '[]',
      otherCityName TEXT NOT NULL DEFAULT '[]',
      businessFullPath TEXT,
      keyList TEXT NOT NULL DEFAULT '[]',
      minimumSalary TEXT NOT NULL DEFAULT '',
      maximumSalary TEXT NOT NULL DEFAULT '',
      salaryMonth TEXT NOT NULL DEFAULT '',
      partTime TEXT,
      createTime TEXT NOT NULL,
      updateTime TEXT NOT NULL
    );
    CREATE INDEX zp_job_expectation_member ON zp_job_expectation (memberId);`,
    // What a seeker hides from recruiters; a member without a row hides nothing.
    `CREATE TABLE zp_resume_visibility (
      memberId INTEGER PRIMARY KEY REFERENCES member (id) ON DELETE CASCADE,
      resumeHide INTEGER NOT NULL DEFAULT 0 CHECK (resumeHide IN (0, 1)),
      resumeHidePreference INTEGER NOT NULL DEFAULT 0 CHECK (resumeHidePreference IN (0, 1)),
      resumeHideOnline INTEGER NOT NULL DEFAULT 0 CHECK (resumeHideOnline IN (0, 1)),
      resumeHideBirthday INTEGER NOT NULL DEFAULT 0 CHECK (resumeHideBirthday IN (0, 1))
    );`,
  ],
}

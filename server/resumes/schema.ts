import type { ModuleSchema } from '../db.ts'
import { seedResumes } from './seed.ts'

/** Job seekers' online resumes with the job expectation they carry. */
export const resumesSchema: ModuleSchema = {
  module: 'resumes',
  migrations: [
    `CREATE TABLE zp_resume (
      id INTEGER PRIMARY KEY,
      memberId INTEGER NOT NULL REFERENCES member (id) ON DELETE CASCADE,
      jobExpectationId INTEGER NOT NULL,
      gender INTEGER NOT NULL CHECK (gender IN (0, 1)),
      age INTEGER NOT NULL,
      workYear INTEGER NOT NULL,
      qualifications TEXT NOT NULL,
      jobStatus INTEGER NOT NULL CHECK (jobStatus BETWEEN 1 AND 4),
      enterpriseName TEXT NOT NULL DEFAULT '',
      className TEXT NOT NULL DEFAULT '',
      classNames TEXT NOT NULL DEFAULT '',
      qwMinimumSalary TEXT NOT NULL,
      qwMaximumSalary TEXT NOT NULL,
      businessNames TEXT NOT NULL DEFAULT '',
      personalAdvantage TEXT NOT NULL DEFAULT '',
      updateTime TEXT NOT NULL
    );`,
    // Resumes promoted to the top of the recruiters' talent lists.
    `ALTER TABLE zp_resume ADD COLUMN isTop INTEGER NOT NULL DEFAULT 0;`,
  ],
  seed: seedResumes,
}

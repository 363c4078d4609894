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
    // What a seeker offers recruiters: open resumes (status 1), uploaded documents, and the
    // resumes delivered to positions, each once.
    `ALTER TABLE zp_resume ADD COLUMN status INTEGER NOT NULL DEFAULT 1 CHECK (status IN (0, 1));
    CREATE TABLE zp_resume_attachment (
      id INTEGER PRIMARY KEY,
      memberId INTEGER NOT NULL REFERENCES member (id) ON DELETE CASCADE,
      fileName TEXT NOT NULL,
      -- Kilobytes.
      fileSize INTEGER NOT NULL,
      fileUrl TEXT NOT NULL,
      updateTime TEXT NOT NULL
    );
    CREATE INDEX zp_resume_attachment_member ON zp_resume_attachment (memberId);
    CREATE TABLE zp_resume_delivery (
      id INTEGER PRIMARY KEY,
      memberId INTEGER NOT NULL REFERENCES member (id) ON DELETE CASCADE,
      resumeId INTEGER NOT NULL,
      positionId INTEGER NOT NULL REFERENCES zp_position (id) ON DELETE CASCADE,
      seatId INTEGER NOT NULL REFERENCES zp_enterprise_seat (id) ON DELETE CASCADE,
      createTime TEXT NOT NULL,
      UNIQUE (resumeId, positionId)
    );`,
  ],
  seed: seedResumes,
}

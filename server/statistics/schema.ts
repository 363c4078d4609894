import type { ModuleSchema } from '../dbTypes.ts'

/**
 * What the recruiters' statistics count that no resource keeps on its own: the resumes a recruiter
 * read, a row a day, and every move of an interview's status with its time.
 */
export const statisticsSchema: ModuleSchema = {
  module: 'statistics',
  migrations: [
    `CREATE TABLE zp_resume_view (
      memberId INTEGER NOT NULL REFERENCES member (id) ON DELETE CASCADE,
      resumeId INTEGER NOT NULL REFERENCES zp_resume (id) ON DELETE CASCADE,
      viewDay TEXT NOT NULL,
      PRIMARY KEY (memberId, resumeId, viewDay)
    );
    CREATE TABLE zp_interview_status_log (
      interviewId INTEGER NOT NULL REFERENCES zp_interview (id) ON DELETE CASCADE,
      status INTEGER NOT NULL,
      createTime TEXT NOT NULL
    );
    CREATE INDEX zp_interview_status_log_time ON zp_interview_status_log (status, createTime);
    -- Written by the database, so every route that moves an interview is counted alike. Local
    -- time, as the stand-in writes its times.
    CREATE TRIGGER zp_interview_status_moved AFTER UPDATE OF status ON zp_interview
    WHEN NEW.status <> OLD.status
    BEGIN
      INSERT INTO zp_interview_status_log (interviewId, status, createTime)
      VALUES (NEW.id, NEW.status, datetime('now', 'localtime'));
    END;`,
  ],
}

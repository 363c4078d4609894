import type { ModuleSchema } from '../dbTypes.ts'

/** Greetings sent through the backend: seekers' about positions, recruiters' to talents. */
export const greetingsSchema: ModuleSchema = {
  module: 'greetings',
  migrations: [
    `CREATE TABLE zp_resume_greet (
      memberId INTEGER NOT NULL REFERENCES member (id) ON DELETE CASCADE,
      positionId INTEGER NOT NULL REFERENCES zp_position (id) ON DELETE CASCADE,
      createTime TEXT NOT NULL,
      PRIMARY KEY (memberId, positionId)
    );`,
    // A recruiter greets a talent once per resume.
    `CREATE TABLE zp_talent_greet (
      memberId INTEGER NOT NULL REFERENCES member (id) ON DELETE CASCADE,
      resumeId INTEGER NOT NULL REFERENCES zp_resume (id) ON DELETE CASCADE,
      createTime TEXT NOT NULL,
      PRIMARY KEY (memberId, resumeId)
    );`,
  ],
}

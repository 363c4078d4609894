import type { ModuleSchema } from '../dbTypes.ts'

/**
 * Talents a recruiter marked as not suitable, with the reason: a value of the dictionary
 * "vq_zp_person_inappropriate_type", or -1 for a reason of the recruiter's own.
 */
export const personInappropriateSchema: ModuleSchema = {
  module: 'personInappropriate',
  migrations: [
    `CREATE TABLE zp_person_inappropriate (
      memberId INTEGER NOT NULL REFERENCES member (id) ON DELETE CASCADE,
      resumeId INTEGER NOT NULL REFERENCES zp_resume (id) ON DELETE CASCADE,
      typeId TEXT NOT NULL,
      createTime TEXT NOT NULL,
      PRIMARY KEY (memberId, resumeId)
    );`,
  ],
}

import type { ModuleSchema } from '../db.ts'
import { seedFreelancePosts } from './seed.ts'

/** Published services (type 1) and tasks (type 2). Status 2 is online. */
export const freelanceSchema: ModuleSchema = {
  module: 'freelance',
  migrations: [
    `CREATE TABLE freelance_post (
      id INTEGER PRIMARY KEY,
      memberId INTEGER NOT NULL REFERENCES member (id) ON DELETE CASCADE,
      type INTEGER NOT NULL CHECK (type IN (1, 2)),
      name TEXT NOT NULL,
      description TEXT NOT NULL,
      media TEXT NOT NULL DEFAULT '',
      tags TEXT NOT NULL DEFAULT '',
      categoryName TEXT NOT NULL,
      amountCents INTEGER NOT NULL CHECK (amountCents >= 0),
      serveNum INTEGER NOT NULL DEFAULT 0,
      consultNum INTEGER NOT NULL DEFAULT 0,
      grapStartDate TEXT NOT NULL DEFAULT '',
      endTime TEXT NOT NULL DEFAULT '',
      status INTEGER NOT NULL CHECK (status BETWEEN 0 AND 4),
      createTime TEXT NOT NULL
    );`,
  ],
  seed: seedFreelancePosts,
}

import type { ModuleSchema } from '../dbTypes.ts'

/**
 * Tasks that earn coupons: help tasks (1 a number of helpers, 2 tiered) a member runs and shares,
 * fixed tasks (3 a resume, 5 a daily sign-in) claimed once the deed is done. A member runs each
 * task once; a friend helps a run once in 24 hours.
 */
export const couponTasksSchema: ModuleSchema = {
  module: 'couponTasks',
  migrations: [
    `CREATE TABLE coupon_task (
      id INTEGER PRIMARY KEY,
      type INTEGER NOT NULL CHECK (type IN (1, 2, 3, 5)),
      title TEXT NOT NULL,
      image TEXT NOT NULL DEFAULT '',
      helperNum INTEGER NOT NULL DEFAULT 0 CHECK (helperNum >= 0),
      amountCents INTEGER NOT NULL CHECK (amountCents > 0),
      thresholdCents INTEGER NOT NULL DEFAULT 0,
      num INTEGER NOT NULL DEFAULT 1 CHECK (num > 0),
      durationSeconds INTEGER NOT NULL DEFAULT 0,
      -- Tiered tasks: a JSON array of {helperNum, amountCents}, the last tier the target.
      tiers TEXT NOT NULL DEFAULT '[]',
      -- The one help task that unlocks an AI resume template.
      forAiResume INTEGER NOT NULL DEFAULT 0,
      sort INTEGER NOT NULL DEFAULT 0
    );
    CREATE TABLE member_task (
      id INTEGER PRIMARY KEY,
      taskId INTEGER NOT NULL REFERENCES coupon_task (id) ON DELETE CASCADE,
      memberId INTEGER NOT NULL REFERENCES member (id) ON DELETE CASCADE,
      status INTEGER NOT NULL CHECK (status IN (1, 2, 3)),
      helperNum INTEGER NOT NULL DEFAULT 0,
      endsAt INTEGER,
      createTime TEXT NOT NULL,
      updateTime TEXT NOT NULL,
      UNIQUE (taskId, memberId)
    );
    CREATE TABLE member_task_help (
      id INTEGER PRIMARY KEY,
      memberTaskId INTEGER NOT NULL REFERENCES member_task (id) ON DELETE CASCADE,
      helperId INTEGER NOT NULL REFERENCES member (id) ON DELETE CASCADE,
      helpedAt INTEGER NOT NULL,
      createTime TEXT NOT NULL
    );
    CREATE INDEX member_task_help_run ON member_task_help (memberTaskId, helperId, helpedAt);`,
  ],
}

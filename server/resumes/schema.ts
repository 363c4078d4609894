import type { ModuleSchema } from '../dbTypes.ts'

/** Job seekers' resumes: online ones with their items, uploaded documents, deliveries. */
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
    // The online resume as its owner writes it: the person, the expectation it presents (null:
    // none), certificates, and its items by section. Rebuilt so that gender and the expectation
    // may be left out; the recruiters' summary columns stay, refreshed at every save.
    `CREATE TABLE zp_resume_online (
      id INTEGER PRIMARY KEY,
      memberId INTEGER NOT NULL REFERENCES member (id) ON DELETE CASCADE,
      -- 0 closed, 1 open, 2 refused by the review (auditCause says why), 3 awaiting the review.
      status INTEGER NOT NULL DEFAULT 0 CHECK (status BETWEEN 0 AND 3),
      auditCause TEXT NOT NULL DEFAULT '',
      name TEXT NOT NULL DEFAULT '',
      mobile TEXT NOT NULL DEFAULT '',
      email TEXT NOT NULL DEFAULT '',
      wxCode TEXT NOT NULL DEFAULT '',
      avatar TEXT NOT NULL DEFAULT '',
      isDefaultAvatar INTEGER NOT NULL DEFAULT 1 CHECK (isDefaultAvatar IN (0, 1)),
      gender INTEGER CHECK (gender IN (0, 1)),
      -- Months, "YYYY-MM", or empty.
      birthday TEXT NOT NULL DEFAULT '',
      birthAddress TEXT NOT NULL DEFAULT '',
      startWorkTime TEXT NOT NULL DEFAULT '',
      age INTEGER NOT NULL DEFAULT 0,
      workYear INTEGER NOT NULL DEFAULT 0,
      qualifications TEXT NOT NULL DEFAULT '',
      jobStatus INTEGER NOT NULL DEFAULT 1 CHECK (jobStatus BETWEEN 1 AND 4),
      personalAdvantage TEXT NOT NULL DEFAULT '',
      jobExpectationId INTEGER,
      -- JSON list of certificate full paths.
      certificateInfo TEXT NOT NULL DEFAULT '[]',
      enterpriseName TEXT NOT NULL DEFAULT '',
      className TEXT NOT NULL DEFAULT '',
      classNames TEXT NOT NULL DEFAULT '',
      qwMinimumSalary TEXT NOT NULL DEFAULT '0',
      qwMaximumSalary TEXT NOT NULL DEFAULT '0',
      businessNames TEXT NOT NULL DEFAULT '',
      isTop INTEGER NOT NULL DEFAULT 0,
      updateTime TEXT NOT NULL
    );
    INSERT INTO zp_resume_online (id, memberId, status, name, mobile, avatar, isDefaultAvatar,
      gender, age, workYear, qualifications, jobStatus, personalAdvantage, jobExpectationId,
      enterpriseName, className, classNames, qwMinimumSalary, qwMaximumSalary, businessNames,
      isTop, updateTime)
    SELECT r.id, r.memberId, r.status, m.name, coalesce(m.phone, ''), m.avatar,
      m.isDefaultAvatar, r.gender, r.age, r.workYear, r.qualifications, r.jobStatus,
      r.personalAdvantage, nullif(r.jobExpectationId, 0), r.enterpriseName, r.className,
      r.classNames, r.qwMinimumSalary, r.qwMaximumSalary, r.businessNames, r.isTop, r.updateTime
    FROM zp_resume r JOIN member m ON m.id = r.memberId;
    DROP TABLE zp_resume;
    ALTER TABLE zp_resume_online RENAME TO zp_resume;
    CREATE INDEX zp_resume_member ON zp_resume (memberId);
    -- One item of a section; its own fields as JSON. Ids are never reused: a save keeps the ids
    -- of the items it sends back.
    CREATE TABLE zp_resume_item (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      resumeId INTEGER NOT NULL REFERENCES zp_resume (id) ON DELETE CASCADE,
      section TEXT NOT NULL
        CHECK (section IN ('work', 'project', 'education', 'training', 'volunteer')),
      sort INTEGER NOT NULL,
      fields TEXT NOT NULL
    );
    CREATE INDEX zp_resume_item_resume ON zp_resume_item (resumeId, section, sort);`,
    // Uploaded resumes are documents or videos; either may belong to one of the owner's online
    // resumes, which a video row borrows its person from.
    `ALTER TABLE zp_resume_attachment ADD COLUMN isVideo INTEGER NOT NULL DEFAULT 0
      CHECK (isVideo IN (0, 1));
    ALTER TABLE zp_resume_attachment ADD COLUMN resumeId INTEGER
      REFERENCES zp_resume (id) ON DELETE SET NULL;
    ALTER TABLE zp_resume_attachment ADD COLUMN videoCover TEXT NOT NULL DEFAULT '';`,
  ],
}

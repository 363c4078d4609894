import type { ModuleSchema } from '../dbTypes.ts'

/**
 * Posts of the freelance market: services (type 1) and tasks (type 2), with the members'
 * browsing records. Status: 0 awaiting review, 1 awaiting payment, 2 open, 3 review failed,
 * 4 closed by the owner, 5 refunding, 6 refunded, 8 done.
 */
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
    // What the market's lists filter, sort and draw by.
    `ALTER TABLE freelance_post ADD COLUMN categoryId INTEGER REFERENCES category (id);
    -- 0 published as an employer (its company shows), 1 as a person.
    ALTER TABLE freelance_post ADD COLUMN userType INTEGER NOT NULL DEFAULT 1 CHECK (userType IN (0, 1));
    -- 1 a person, 2 a merchant or enterprise.
    ALTER TABLE freelance_post ADD COLUMN identity INTEGER NOT NULL DEFAULT 1 CHECK (identity IN (1, 2));
    ALTER TABLE freelance_post ADD COLUMN area TEXT NOT NULL DEFAULT '';
    ALTER TABLE freelance_post ADD COLUMN province TEXT NOT NULL DEFAULT '';
    ALTER TABLE freelance_post ADD COLUMN city TEXT NOT NULL DEFAULT '';
    ALTER TABLE freelance_post ADD COLUMN district TEXT NOT NULL DEFAULT '';
    ALTER TABLE freelance_post ADD COLUMN address TEXT NOT NULL DEFAULT '';
    ALTER TABLE freelance_post ADD COLUMN lat REAL;
    ALTER TABLE freelance_post ADD COLUMN lng REAL;
    ALTER TABLE freelance_post ADD COLUMN tradeType INTEGER NOT NULL DEFAULT 1 CHECK (tradeType IN (1, 2));
    ALTER TABLE freelance_post ADD COLUMN specialRequire TEXT NOT NULL DEFAULT '';
    ALTER TABLE freelance_post ADD COLUMN grapEndDate TEXT NOT NULL DEFAULT '';
    ALTER TABLE freelance_post ADD COLUMN startTime TEXT NOT NULL DEFAULT '';
    ALTER TABLE freelance_post ADD COLUMN isTop INTEGER NOT NULL DEFAULT 0 CHECK (isTop IN (0, 1));
    ALTER TABLE freelance_post ADD COLUMN topDesc TEXT NOT NULL DEFAULT '';
    ALTER TABLE freelance_post ADD COLUMN score REAL CHECK (score BETWEEN 0 AND 5);
    ALTER TABLE freelance_post ADD COLUMN commentNum INTEGER NOT NULL DEFAULT 0;
    ALTER TABLE freelance_post ADD COLUMN commentGoodNum INTEGER NOT NULL DEFAULT 0;
    ALTER TABLE freelance_post ADD COLUMN commentBadNum INTEGER NOT NULL DEFAULT 0;
    ALTER TABLE freelance_post ADD COLUMN commentAvatars TEXT NOT NULL DEFAULT '';
    ALTER TABLE freelance_post ADD COLUMN lastComment TEXT NOT NULL DEFAULT '';
    ALTER TABLE freelance_post ADD COLUMN lastContactTime TEXT;
    ALTER TABLE freelance_post ADD COLUMN viewNum INTEGER NOT NULL DEFAULT 0;
    -- The post's place in a local ranking, when it has one (kinds 1 consult, 2 reviews, 3 views).
    ALTER TABLE freelance_post ADD COLUMN rankType INTEGER;
    ALTER TABLE freelance_post ADD COLUMN rankDistrict TEXT;
    ALTER TABLE freelance_post ADD COLUMN rankCategory TEXT;
    ALTER TABLE freelance_post ADD COLUMN rankPosition INTEGER;
    ALTER TABLE freelance_post ADD COLUMN shopName TEXT NOT NULL DEFAULT '';
    ALTER TABLE freelance_post ADD COLUMN shopLogo TEXT NOT NULL DEFAULT '';
    ALTER TABLE freelance_post ADD COLUMN enterpriseName TEXT NOT NULL DEFAULT '';
    ALTER TABLE freelance_post ADD COLUMN enterpriseLogo TEXT NOT NULL DEFAULT '';
    CREATE INDEX freelance_post_list ON freelance_post (type, status, city, district);
    CREATE INDEX freelance_post_member ON freelance_post (memberId, type);
    -- One record per member and post; viewing again moves it to the top of the history.
    CREATE TABLE freelance_view (
      id INTEGER PRIMARY KEY,
      memberId INTEGER NOT NULL REFERENCES member (id) ON DELETE CASCADE,
      postId INTEGER NOT NULL REFERENCES freelance_post (id) ON DELETE CASCADE,
      viewTime TEXT NOT NULL,
      UNIQUE (memberId, postId)
    );
    CREATE INDEX freelance_view_member ON freelance_view (memberId, viewTime);`,
    // The contact phone the publisher gives with the post.
    `ALTER TABLE freelance_post ADD COLUMN phone TEXT NOT NULL DEFAULT '';`,
    // The owner's statuses beyond the first five: 5 refunding, 6 refunded, 8 done (a task); the
    // table is rebuilt because a check cannot be altered in place.
    `CREATE TABLE freelance_post_next (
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
      status INTEGER NOT NULL CHECK (status BETWEEN 0 AND 8),
      createTime TEXT NOT NULL,
      categoryId INTEGER REFERENCES category (id),
      userType INTEGER NOT NULL DEFAULT 1 CHECK (userType IN (0, 1)),
      identity INTEGER NOT NULL DEFAULT 1 CHECK (identity IN (1, 2)),
      area TEXT NOT NULL DEFAULT '',
      province TEXT NOT NULL DEFAULT '',
      city TEXT NOT NULL DEFAULT '',
      district TEXT NOT NULL DEFAULT '',
      address TEXT NOT NULL DEFAULT '',
      lat REAL,
      lng REAL,
      tradeType INTEGER NOT NULL DEFAULT 1 CHECK (tradeType IN (1, 2)),
      specialRequire TEXT NOT NULL DEFAULT '',
      grapEndDate TEXT NOT NULL DEFAULT '',
      startTime TEXT NOT NULL DEFAULT '',
      isTop INTEGER NOT NULL DEFAULT 0 CHECK (isTop IN (0, 1)),
      topDesc TEXT NOT NULL DEFAULT '',
      score REAL CHECK (score BETWEEN 0 AND 5),
      commentNum INTEGER NOT NULL DEFAULT 0,
      commentGoodNum INTEGER NOT NULL DEFAULT 0,
      commentBadNum INTEGER NOT NULL DEFAULT 0,
      commentAvatars TEXT NOT NULL DEFAULT '',
      lastComment TEXT NOT NULL DEFAULT '',
      lastContactTime TEXT,
      viewNum INTEGER NOT NULL DEFAULT 0,
      rankType INTEGER,
      rankDistrict TEXT,
      rankCategory TEXT,
      rankPosition INTEGER,
      shopName TEXT NOT NULL DEFAULT '',
      shopLogo TEXT NOT NULL DEFAULT '',
      enterpriseName TEXT NOT NULL DEFAULT '',
      enterpriseLogo TEXT NOT NULL DEFAULT '',
      phone TEXT NOT NULL DEFAULT '',
      -- Why the review refused the post.
      reason TEXT NOT NULL DEFAULT ''
    );
    INSERT INTO freelance_post_next SELECT *, '' FROM freelance_post;
    DROP TABLE freelance_post;
    ALTER TABLE freelance_post_next RENAME TO freelance_post;
    CREATE INDEX freelance_post_list ON freelance_post (type, status, city, district);
    CREATE INDEX freelance_post_member ON freelance_post (memberId, type);
    -- A refund of an online task's fee: asked once, and paid back to the balance once.
    CREATE TABLE freelance_refund (
      id INTEGER PRIMARY KEY,
      postId INTEGER NOT NULL UNIQUE REFERENCES freelance_post (id) ON DELETE CASCADE,
      memberId INTEGER NOT NULL REFERENCES member (id) ON DELETE CASCADE,
      reason TEXT NOT NULL,
      description TEXT NOT NULL,
      voucher TEXT NOT NULL,
      amountCents INTEGER NOT NULL,
      createTime TEXT NOT NULL,
      refundTime TEXT
    );`,
    // The market's two orders read straight from an index, so a page stops after its rows
    // however many posts a city holds.
    `CREATE INDEX freelance_post_demand ON freelance_post (type, status, city, isTop,
      (COALESCE(score, 0) * 10 + serveNum + consultNum), id);
    CREATE INDEX freelance_post_newest ON freelance_post (type, status, city, createTime, id);`,
    // How many posts each kind, status and place holds, kept by triggers whoever writes the
    // posts, so that a list's total is read rather than counted again on every page.
    `CREATE TABLE freelance_post_count (
      type INTEGER NOT NULL,
      status INTEGER NOT NULL,
      city TEXT NOT NULL,
      district TEXT NOT NULL,
      n INTEGER NOT NULL,
      PRIMARY KEY (type, status, city, district)
    ) WITHOUT ROWID;
    INSERT INTO freelance_post_count
      SELECT type, status, city, district, COUNT(*) FROM freelance_post GROUP BY 1, 2, 3, 4;
    CREATE TRIGGER freelance_post_counted AFTER INSERT ON freelance_post BEGIN
      INSERT INTO freelance_post_count VALUES (new.type, new.status, new.city, new.district, 1)
        ON CONFLICT (type, status, city, district) DO UPDATE SET n = n + 1;
    END;
    CREATE TRIGGER freelance_post_uncounted AFTER DELETE ON freelance_post BEGIN
      UPDATE freelance_post_count SET n = n - 1 WHERE type = old.type AND status = old.status
        AND city = old.city AND district = old.district;
    END;
    CREATE TRIGGER freelance_post_recounted AFTER UPDATE OF type, status, city, district
      ON freelance_post WHEN old.type IS NOT new.type OR old.status IS NOT new.status
        OR old.city IS NOT new.city OR old.district IS NOT new.district BEGIN
      UPDATE freelance_post_count SET n = n - 1 WHERE type = old.type AND status = old.status
        AND city = old.city AND district = old.district;
      INSERT INTO freelance_post_count VALUES (new.type, new.status, new.city, new.district, 1)
        ON CONFLICT (type, status, city, district) DO UPDATE SET n = n + 1;
    END;
    -- The searched texts in pieces of three characters: a keyword that long finds its posts
    -- without reading every post of the city.
    CREATE VIRTUAL TABLE freelance_post_text USING fts5 (name, tags, categoryName,
      content = 'freelance_post', content_rowid = 'id', tokenize = 'trigram');
    INSERT INTO freelance_post_text (freelance_post_text) VALUES ('rebuild');
    CREATE TRIGGER freelance_post_text_added AFTER INSERT ON freelance_post BEGIN
      INSERT INTO freelance_post_text (rowid, name, tags, categoryName)
        VALUES (new.id, new.name, new.tags, new.categoryName);
    END;
    CREATE TRIGGER freelance_post_text_removed AFTER DELETE ON freelance_post BEGIN
      INSERT INTO freelance_post_text (freelance_post_text, rowid, name, tags, categoryName)
        VALUES ('delete', old.id, old.name, old.tags, old.categoryName);
    END;
    CREATE TRIGGER freelance_post_text_changed AFTER UPDATE OF id, name, tags, categoryName
      ON freelance_post WHEN old.id IS NOT new.id OR old.name IS NOT new.name
        OR old.tags IS NOT new.tags OR old.categoryName IS NOT new.categoryName BEGIN
      INSERT INTO freelance_post_text (freelance_post_text, rowid, name, tags, categoryName)
        VALUES ('delete', old.id, old.name, old.tags, old.categoryName);
      INSERT INTO freelance_post_text (rowid, name, tags, categoryName)
        VALUES (new.id, new.name, new.tags, new.categoryName);
    END;`,
  ],
}

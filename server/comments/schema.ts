import type { ModuleSchema } from '../dbTypes.ts'

/**
 * A buyer's judgement of an order's work, on the order's post: a review (isComment 1) or a
 * rejection of the work (isComment 0). The reviewer's name and picture are kept as they were
 * when the review was written; an anonymous review keeps none. Coupons won by reviews.
 */
export const commentsSchema: ModuleSchema = {
  module: 'comments',
  migrations: [
    `CREATE TABLE comment (
      id INTEGER PRIMARY KEY,
      postId INTEGER NOT NULL REFERENCES freelance_post (id) ON DELETE CASCADE,
      orderId INTEGER REFERENCES freelance_order (id) ON DELETE SET NULL,
      memberId INTEGER REFERENCES member (id) ON DELETE SET NULL,
      reviewerName TEXT NOT NULL,
      reviewerAvatar TEXT NOT NULL,
      isComment INTEGER NOT NULL CHECK (isComment IN (0, 1)),
      isAnonymous INTEGER NOT NULL DEFAULT 0 CHECK (isAnonymous IN (0, 1)),
      qualityScore INTEGER NOT NULL CHECK (qualityScore BETWEEN 1 AND 5),
      speedScore INTEGER NOT NULL CHECK (speedScore BETWEEN 1 AND 5),
      attitudeScore INTEGER NOT NULL CHECK (attitudeScore BETWEEN 1 AND 5),
      score INTEGER NOT NULL CHECK (score BETWEEN 1 AND 5),
      content TEXT NOT NULL,
      voucher TEXT NOT NULL,
      createTime TEXT NOT NULL
    );
    CREATE INDEX comment_post ON comment (postId, isComment, score);
    CREATE TABLE member_coupon (
      id INTEGER PRIMARY KEY,
      memberId INTEGER NOT NULL REFERENCES member (id) ON DELETE CASCADE,
      amountCents INTEGER NOT NULL CHECK (amountCents > 0),
      commentId INTEGER NOT NULL UNIQUE REFERENCES comment (id) ON DELETE CASCADE,
      createTime TEXT NOT NULL
    );`,
  ],
}

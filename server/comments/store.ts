/*
 * Stores buyers' judgements of orders and pages through a post's reviews. Reviews and rejections
 * share one table, told apart by isComment, and the page queries read only reviews. Writing a
 * review also updates the counters, mean score, last comment and avatars on its freelance_post row
 * and may add a coupon, all in one transaction. Those counters are kept step by step and not
 * recounted, so a review added by another path leaves them behind.
 */
import type { Db } from '../dbTypes.ts'
import { perDatabase } from '../perDatabase.ts'

export interface CommentRow {
  id: number
  postId: number
  /**
   * Null for seeded reviews, and once the order is deleted.
   */
  orderId: number | null
  memberId: number | null
  reviewerName: string
  reviewerAvatar: string
  isComment: 0 | 1
  isAnonymous: 0 | 1
  qualityScore: number
  speedScore: number
  attitudeScore: number
  score: number
  content: string
  /**
   * Picture addresses joined by commas; empty for seeded reviews.
   */
  voucher: string
  createTime: string
}

export type NewComment = Omit<CommentRow, 'id'>

/** 1 good reviews, 2 bad ones; none: every review. */
export type CommentKind = 1 | 2

// A good review scores 4 or 5, a bad one 1 or 2; a 3 is neither.
const KIND: Record<CommentKind, string> = { 1: 'AND score >= 4', 2: 'AND score <= 2' }
/**
 * The same bounds as in KIND; changed in one place only, the counters and the filtered lists would
 * disagree.
 */
const GOOD = 4
const BAD = 2

export class CommentStore {
  readonly #db: Db
  readonly #q
  readonly #pages

  constructor(db: Db) {
    this.#db = db
    // kind is spliced into the SQL, so it must stay one of the fixed fragments above, never
    // request input.
    const page = (kind: string) =>
      db.prepare<[number, number, number], CommentRow>(`
        SELECT * FROM comment WHERE postId = ? AND isComment = 1 ${kind}
        ORDER BY createTime DESC, id DESC LIMIT ? OFFSET ?`)
    this.#pages = { all: page(''), 1: page(KIND[1]), 2: page(KIND[2]) }
    // The right-hand sides in summarise read the row as it was before the update, so the mean uses
    // the old count. A score of 4.5 over 10 reviews with a new 1 gives 46 / 11, stored as 4.2.
    this.#q = {
      insert: db.prepare<[NewComment]>(`
        INSERT INTO comment (postId, orderId, memberId, reviewerName, reviewerAvatar, isComment,
          isAnonymous, qualityScore, speedScore, attitudeScore, score, content, voucher, createTime)
        VALUES (@postId, @orderId, @memberId, @reviewerName, @reviewerAvatar, @isComment,
          @isAnonymous, @qualityScore, @speedScore, @attitudeScore, @score, @content, @voucher,
          @createTime)`),
      // The post's review summary follows each review.
      summarise: db.prepare<[{ postId: number; score: number; content: string; avatar: string }]>(`
        UPDATE freelance_post SET
          commentNum = commentNum + 1,
          commentGoodNum = commentGoodNum + (@score >= ${GOOD}),
          commentBadNum = commentBadNum + (@score <= ${BAD}),
          score = ROUND((COALESCE(score, 0) * commentNum + @score) / (commentNum + 1.0), 1),
          lastComment = @content,
          commentAvatars = CASE WHEN @avatar = '' THEN commentAvatars
            WHEN commentAvatars = '' THEN @avatar ELSE @avatar || ',' || commentAvatars END
        WHERE id = @postId`),
      coupon: db.prepare<[number, number, number, string]>(
        'INSERT INTO member_coupon (memberId, amountCents, commentId, createTime) VALUES (?, ?, ?, ?)',
      ),
    }
  }

  /** One page of a post's reviews, newest first. */
  page(postId: number, kind: CommentKind | null, pageNum: number, pageSize: number) {
    return this.#pages[kind ?? 'all'].all(postId, pageSize, (pageNum - 1) * pageSize)
  }

  /**
   * Writes the row alone and leaves the post's summary untouched. The seed relies on this, since
   * its posts already carry their counts.
   */
  insert(comment: NewComment): number {
    return Number(this.#q.insert.run(comment).lastInsertRowid)
  }

  /**
   * Writes a review or a rejection and answers its id; a review also counts in its post's
   * summary and wins the coupon of `couponCents` when there is one.
   */
  write(comment: NewComment, couponCents: number, at: string): number {
    return this.#db.transaction(() => {
      const id = this.insert(comment)
      // A rejection stops here, so it changes no counter and wins nothing.
      if (!comment.isComment) return id
      const { postId, score, content, reviewerAvatar: avatar } = comment
      this.#q.summarise.run({ postId, score, content, avatar })
      // member_coupon takes neither a zero amount nor a missing member, so either case skips the
      // coupon and keeps the review.
      if (couponCents > 0 && comment.memberId !== null) {
        this.#q.coupon.run(comment.memberId, couponCents, id, at)
      }
      return id
    })()
  }
}

export const commentStore = perDatabase((db) => new CommentStore(db))

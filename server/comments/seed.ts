import type { Db } from '../dbTypes.ts'
import { COMMENTS, REVIEWERS } from '../freelance/seed.ts'
import { now } from '../time.ts'
import { commentStore } from './store.ts'

const HOUR = 3_600_000
const COMPLAINTS = [
  '迟到了一个小时，也没有提前说。',
  '做得比较敷衍，和描述不太一样。',
  '沟通不顺畅，最后只完成了一半。',
]

interface Reviewed {
  id: number
  commentNum: number
  commentBadNum: number
  lastComment: string
}

/**
 * The reviews behind each seeded service's summary: as many good and bad ones as it counts, the
 * newest saying what its summary shows as the last review.
 */
export function seedComments(db: Db): void {
  const store = commentStore(db)
  const services = db
    .prepare<[], Reviewed>(
      `SELECT id, commentNum, commentBadNum, lastComment FROM freelance_post
       WHERE type = 1 AND commentNum > 0 ORDER BY id`,
    )
    .all()
  const at = Date.now()
  db.transaction(() => services.forEach((service) => seedReviews(store, service, at)))()
}

function seedReviews(store: ReturnType<typeof commentStore>, service: Reviewed, at: number) {
  // Bad reviews are spread among the good ones, none of them the newest.
  const badAt = new Set(
    Array.from(
      { length: service.commentBadNum },
      (_, k) => 1 + Math.floor((k * (service.commentNum - 1)) / service.commentBadNum),
    ),
  )
  for (let n = 0; n < service.commentNum; n++) {
    const bad = badAt.has(n)
    const score = bad ? 1 + (n % 2) : 5 - (n % 3 === 2 ? 1 : 0)
    const name = REVIEWERS[(service.id + n) % REVIEWERS.length]!
    store.insert({
      postId: service.id,
      orderId: null,
      memberId: null,
      reviewerName: name,
      reviewerAvatar: `/oss/static/avatar/${name}.png`,
      isComment: 1,
      isAnonymous: 0,
      qualityScore: score,
      speedScore: score,
      attitudeScore: score,
      score,
      content: bad
        ? COMPLAINTS[n % COMPLAINTS.length]!
        : n === 0
          ? service.lastComment
          : COMMENTS[(service.id + n) % COMMENTS.length]!,
      voucher: '',
      createTime: now(new Date(at - (n * 29 + service.id) * HOUR)),
    })
  }
}

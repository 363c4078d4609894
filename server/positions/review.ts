// The stand-in's review desk: a published position waits a moment, then goes online, or is
// refused when it carries words the platform does not allow (contact details, mostly).
import type { Db } from '../dbTypes.ts'
import { NOTICE, tell } from '../notices/notify.ts'
import { now } from '../time.ts'
import { ONLINE, positionStore, REFUSED } from './store.ts'

export const REFUSED_WORDS = ['微信', 'QQ', '电话', '加群', '刷单', '日赚', '赌博'] as const

/** The first refused word in the position's texts, if any. */
export function refusedWord(texts: readonly string[]): string | undefined {
  const all = texts.join('\n').toUpperCase()
  return REFUSED_WORDS.find((word) => all.includes(word.toUpperCase()))
}

export class PositionReviews {
  readonly #timers = new Map<number, NodeJS.Timeout>()

  constructor(
    private readonly db: Db,
    /** How long a position waits for its review. */
    private readonly delayMs: number,
  ) {}

  /** Reviews the position once it has waited; a later call for it waits afresh. */
  schedule(id: number): void {
    clearTimeout(this.#timers.get(id))
    const timer = setTimeout(() => this.review(id), this.delayMs)
    timer.unref()
    this.#timers.set(id, timer)
  }

  /** Reviews every waiting position now (tests, and the stand-in's shutdown). */
  flush(): void {
    for (const id of [...this.#timers.keys()]) this.review(id)
  }

  stop(): void {
    for (const timer of this.#timers.values()) clearTimeout(timer)
    this.#timers.clear()
  }

  review(id: number): void {
    clearTimeout(this.#timers.get(id))
    this.#timers.delete(id)
    const store = positionStore(this.db)
    const waiting = store.waitingForReview(id)
    if (!waiting) return
    const keys = JSON.parse(waiting.keyList) as string[]
    const word = refusedWord([waiting.name, waiting.describeInfo, ...keys])
    const cause = word ? `职位信息含有违规内容：${word}` : ''
    // The publisher hears of the result with it, or not at all when an edit overtook the review.
    this.db.transaction(() => {
      if (!store.reviewed(id, word ? REFUSED : ONLINE, cause, now())) return
      const said = word ? `未通过审核：${cause}` : '已通过审核并发布'
      tell(this.db, waiting.memberId, NOTICE.publication, id, `职位「${waiting.name}」${said}。`)
    })()
  }
}

/*
 * Holds the SQL for coupon tasks, the members' runs of them and the helps each run received. A run
 * is one row per task and member: start writes it, help counts friends until the target makes it
 * ready, and move carries it from one status to another. Both help and move test the current
 * status inside the UPDATE, so the number of changed rows tells whether the step took effect.
 * Times come in as arguments, and endsAt is stored here without being compared to the clock.
 */
import type { Db } from '../dbTypes.ts'
import { perDatabase } from '../perDatabase.ts'

export const TASK_TYPE = { helpers: 1, tiered: 2, resume: 3, signIn: 5 } as const
/**
 * The value none is not stored, as the table's check admits 1 to 3; it describes a member without
 * a run, or a run that may be started again.
 */
export const RUN_STATUS = { none: 0, running: 1, ready: 2, done: 3 } as const

/**
 * One step of a tiered task. With steps at 2, 5 and 10 helpers, a run with 6 has reached the
 * second and earns that step's amountCents.
 */
export interface Tier {
  helperNum: number
  amountCents: number
}

export interface TaskRow {
  id: number
  type: number
  title: string
  image: string
  helperNum: number
  amountCents: number
  thresholdCents: number
  num: number
  durationSeconds: number
  /** JSON of `Tier[]`. */
  tiers: string
  /**
   * 1 keeps the task out of tasks() and makes it a candidate for aiTask().
   */
  forAiResume: number
  sort: number
}

export interface RunRow {
  id: number
  taskId: number
  memberId: number
  status: number
  /** Helpers so far. */
  helperNum: number
  /** When a help run ends (ms); none for a fixed task. */
  endsAt: number | null
  createTime: string
  updateTime: string
}

export interface HelperRow {
  uid: string
  name: string
  avatar: string
}

/**
 * The optional fields are the ones addTask has defaults for; id is left out because SQLite assigns
 * it.
 */
export type NewTask = Omit<TaskRow, 'id' | 'tiers' | 'forAiResume' | 'sort'> &
  Partial<Pick<TaskRow, 'tiers' | 'forAiResume' | 'sort'>>

export class CouponTaskStore {
  readonly #q

  constructor(db: Db) {
    // Prepared once per store and reused. Positional values bind in the order of the question
    // marks, so countHelp takes target, time, run id, and move takes the new status before the old
    // one.
    this.#q = {
      tasks: db.prepare<[], TaskRow>(
        'SELECT * FROM coupon_task WHERE forAiResume = 0 ORDER BY sort, id',
      ),
      task: db.prepare<[number], TaskRow>('SELECT * FROM coupon_task WHERE id = ?'),
      aiTask: db.prepare<[], TaskRow>(
        'SELECT * FROM coupon_task WHERE forAiResume = 1 ORDER BY id LIMIT 1',
      ),
      addTask: db.prepare<[Required<NewTask>]>(`
        INSERT INTO coupon_task (type, title, image, helperNum, amountCents, thresholdCents, num,
          durationSeconds, tiers, forAiResume, sort)
        VALUES (@type, @title, @image, @helperNum, @amountCents, @thresholdCents, @num,
          @durationSeconds, @tiers, @forAiResume, @sort)`),
      run: db.prepare<[number], RunRow>('SELECT * FROM member_task WHERE id = ?'),
      runOf: db.prepare<[number, number], RunRow>(
        'SELECT * FROM member_task WHERE taskId = ? AND memberId = ?',
      ),
      // A run that ran out is started afresh in its place: one run per task and member.
      start: db.prepare<
        [{ taskId: number; memberId: number; status: number; endsAt: number | null; at: string }]
      >(`
        INSERT INTO member_task (taskId, memberId, status, helperNum, endsAt, createTime, updateTime)
        VALUES (@taskId, @memberId, @status, 0, @endsAt, @at, @at)
        ON CONFLICT (taskId, memberId) DO UPDATE SET
          status = excluded.status, helperNum = 0, endsAt = excluded.endsAt,
          createTime = excluded.createTime, updateTime = excluded.updateTime`),
      dropHelps: db.prepare<[number]>('DELETE FROM member_task_help WHERE memberTaskId = ?'),
      helpedSince: db.prepare<[number, number, number], { n: number }>(`
        SELECT COUNT(*) AS n FROM member_task_help
        WHERE memberTaskId = ? AND helperId = ? AND helpedAt > ?`),
      addHelp: db.prepare<[number, number, number, string]>(
        'INSERT INTO member_task_help (memberTaskId, helperId, helpedAt, createTime) VALUES (?, ?, ?, ?)',
      ),
      countHelp: db.prepare<[number, string, number]>(`
        UPDATE member_task SET helperNum = helperNum + 1,
          status = CASE WHEN helperNum + 1 >= ? THEN ${RUN_STATUS.ready} ELSE status END,
          updateTime = ?
        WHERE id = ? AND status = ${RUN_STATUS.running}`),
      move: db.prepare<[number, string, number, number]>(
        'UPDATE member_task SET status = ?, updateTime = ? WHERE id = ? AND status = ?',
      ),
      history: db.prepare<[number], RunRow>(`
        SELECT r.* FROM member_task r JOIN coupon_task t ON t.id = r.taskId
        WHERE r.memberId = ? AND t.type IN (${TASK_TYPE.helpers}, ${TASK_TYPE.tiered})
        ORDER BY r.createTime DESC, r.id DESC`),
      helpers: db.prepare<[number], HelperRow>(`
        SELECT m.uid, m.name, m.avatar FROM member_task_help h JOIN member m ON m.id = h.helperId
        WHERE h.memberTaskId = ? ORDER BY h.id`),
    }
  }

  tasks(): TaskRow[] {
    return this.#q.tasks.all()
  }

  task(id: number): TaskRow | undefined {
    return this.#q.task.get(id)
  }

  aiTask(): TaskRow | undefined {
    return this.#q.aiTask.get()
  }

  addTask(task: NewTask): number {
    // Defaults come first so that given fields win, and the insert still has a value for each
    // named parameter.
    const row = { tiers: '[]', forAiResume: 0, sort: 0, ...task }
    return Number(this.#q.addTask.run(row).lastInsertRowid)
  }

  run(id: number): RunRow | undefined {
    return this.#q.run.get(id)
  }

  runOf(taskId: number, memberId: number): RunRow | undefined {
    return this.#q.runOf.get(taskId, memberId)
  }

  /** Starts (or starts again) the member's run; answers its id. */
  start(
    run: { taskId: number; memberId: number; status: number; endsAt: number | null },
    at: string,
  ): number {
    this.#q.start.run({ ...run, at })
    // Looked up by task and member because a restart updates the existing row, and SQLite's last
    // insert id does not point to a row changed that way.
    const started = this.runOf(run.taskId, run.memberId)!
    // A restarted run keeps its id, so the helps of its earlier round would otherwise stay
    // attached while helperNum is back at 0.
    this.#q.dropHelps.run(started.id)
    return started.id
  }

  /** Whether the helper helped this run after `since` (ms). */
  helpedSince(runId: number, helperId: number, since: number): boolean {
    // The comparison is strict: a help at exactly `since` does not count.
    return this.#q.helpedSince.get(runId, helperId, since)!.n > 0
  }

  /** Counts one help; the run is ready once it has `target` helpers. False when it is not running. */
  help(runId: number, helperId: number, target: number, nowMs: number, at: string): boolean {
    // Counting comes first because it also tests that the run is running; if no row changes, no
    // help is recorded. With target 3, a helperNum of 2 becomes 3 and the status turns ready in
    // the same update, so a fourth help gets false.
    if (this.#q.countHelp.run(target, at, runId).changes !== 1) return false
    this.#q.addHelp.run(runId, helperId, nowMs, at)
    return true
  }

  /** Moves a run from one status to another; false when it was not in `from`. */
  move(runId: number, from: number, to: number, at: string): boolean {
    // When the same move to a different status is tried twice, the second finds no row in `from`,
    // so a true answer can guard work that must happen once.
    return this.#q.move.run(to, at, runId, from).changes === 1
  }

  /**
   * A restart rewrites createTime, so a run started again sorts by its new start, not its first
   * one.
   */
  history(memberId: number): RunRow[] {
    return this.#q.history.all(memberId)
  }

  /**
   * One row per help, oldest first, so a friend who helped the run twice appears twice.
   */
  helpers(runId: number): HelperRow[] {
    return this.#q.helpers.all(runId)
  }
}

export const couponTaskStore = perDatabase((db) => new CouponTaskStore(db))

import { plainYuan, yuan } from '../pay/amount.ts'
import { RUN_STATUS, TASK_TYPE, type RunRow, type TaskRow, type Tier } from './store.ts'

export const isHelpTask = (task: TaskRow) =>
  task.type === TASK_TYPE.helpers || task.type === TASK_TYPE.tiered

export const tiersOf = (task: TaskRow): Tier[] =>
  task.type === TASK_TYPE.tiered ? (JSON.parse(task.tiers) as Tier[]) : []

/** Helpers a run needs: the last tier of a tiered task, else the task's number. */
export function targetOf(task: TaskRow): number {
  const tiers = tiersOf(task)
  return tiers.length > 0 ? tiers.at(-1)!.helperNum : task.helperNum
}

/** The tier a run's helpers reached; none below the first. */
export function reachedTier(task: TaskRow, helpers: number): Tier | undefined {
  return tiersOf(task)
    .filter((tier) => helpers >= tier.helperNum)
    .at(-1)
}

/**
 * Where a run stands at `nowMs`. A help run that ran out below its target is over: a tiered one
 * that reached a tier pays that tier, any other may be started again. A fixed task is ready
 * once its deed is done.
 */
export function runState(
  task: TaskRow,
  run: RunRow | undefined,
  nowMs: number,
  deedDone = false,
): { status: number; seconds: number } {
  if (!isHelpTask(task)) {
    if (run) return { status: run.status, seconds: 0 }
    return { status: deedDone ? RUN_STATUS.ready : RUN_STATUS.none, seconds: 0 }
  }
  if (!run) return { status: RUN_STATUS.none, seconds: 0 }
  const seconds = run.endsAt === null ? 0 : Math.max(0, Math.ceil((run.endsAt - nowMs) / 1000))
  if (run.status !== RUN_STATUS.running || seconds > 0) return { status: run.status, seconds }
  const paid = task.type === TASK_TYPE.tiered && reachedTier(task, run.helperNum)
  return { status: paid ? RUN_STATUS.ready : RUN_STATUS.none, seconds: 0 }
}

/** What a run pays: the task's coupon, or the reached tier's for a tiered task. */
export function rewardCents(task: TaskRow, helpers: number): number {
  if (task.type !== TASK_TYPE.tiered) return task.amountCents
  return reachedTier(task, helpers)?.amountCents ?? 0
}

/** A task with the member's run, as the app reads a `memberTask`. */
export function shownTask(task: TaskRow, run: RunRow | undefined, nowMs: number, deedDone = false) {
  const { status, seconds } = runState(task, run, nowMs, deedDone)
  const started = status !== RUN_STATUS.none
  return {
    id: task.id,
    memberTaskId: run?.id ?? null,
    type: task.type,
    title: task.title,
    image: task.image,
    status,
    helperNum: task.helperNum,
    currentHelperNum: started ? (run?.helperNum ?? 0) : 0,
    itemList: tiersOf(task).map((tier) => ({
      helperNum: tier.helperNum,
      couponAmount: yuan(tier.amountCents),
    })),
    couponAmount: yuan(task.amountCents),
    thresholdAmount: task.thresholdCents ? plainYuan(task.thresholdCents) : '',
    num: task.num,
    seconds,
    createTime: run?.createTime ?? '',
    updateTime: run?.updateTime ?? '',
  }
}

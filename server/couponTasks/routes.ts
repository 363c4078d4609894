import type { FastifyPluginAsync } from 'fastify'
import type { Db } from '../dbTypes.ts'
import { couponStore } from '../coupons/store.ts'
import { allowGuest, requireMember } from '../http/auth.ts'
import { fail, ok } from '../http/envelope.ts'
import { anything, integer, parseInput } from '../http/input.ts'
import { NOTICE, notify } from '../notices/notify.ts'
import { yuan } from '../pay/amount.ts'
import { resumeStore } from '../resumes/store.ts'
import { ymd } from '../signRecord/calendar.ts'
import { signRecordStore } from '../signRecord/store.ts'
import { now } from '../time.ts'
import { couponTaskStore, RUN_STATUS, TASK_TYPE, type TaskRow } from './store.ts'
import { isHelpTask, rewardCents, runState, shownTask, targetOf } from './view.ts'

const DAY_MS = 24 * 60 * 60 * 1000
export const HELPED_TODAY = '助力失败，24小时内只能助力一次！'

const startInput = { taskId: integer('任务不存在', 1), isHelper: anything }
const runInput = { id: integer('任务不存在', 1) }
const detailInput = { memberTaskId: integer('任务不存在', 1) }

/** Whether the member did what a fixed task asks: an online resume, or today's sign-in. */
function deedDone(db: Db, task: TaskRow, memberId: number): boolean {
  if (task.type === TASK_TYPE.resume) return resumeStore(db).openOf(memberId) !== undefined
  if (task.type !== TASK_TYPE.signIn) return false
  return signRecordStore(db).signedOn(memberId, ymd(new Date()))
}

/** Coupon tasks: listing, starting, helping a friend's run, claiming (under "/memberTask"). */
export const couponTaskRoutes: FastifyPluginAsync = async (app) => {
  const db = app.db
  const store = couponTaskStore(db)

  /** The task with the member's run; a fixed task whose deed is done gets its run to claim. */
  const forMember = (task: TaskRow, memberId: number | null, at: number) => {
    if (memberId === null) return shownTask(task, undefined, at)
    let run = store.runOf(task.id, memberId)
    if (!run && !isHelpTask(task) && deedDone(db, task, memberId)) {
      store.start({ taskId: task.id, memberId, status: RUN_STATUS.ready, endsAt: null }, now())
      run = store.runOf(task.id, memberId)
    }
    return shownTask(task, run, at)
  }
  const taskList = (memberId: number | null) => {
    const at = Date.now()
    const tasks = store.tasks().map((task) => ({ task, shown: forMember(task, memberId, at) }))
    return {
      taskList: tasks.filter(({ task }) => isHelpTask(task)).map(({ shown }) => shown),
      fixTaskList: tasks.filter(({ task }) => !isHelpTask(task)).map(({ shown }) => shown),
    }
  }

  app.get('/taskList', { preHandler: requireMember }, async (request) =>
    ok(taskList(request.member!.id)),
  )
  app.get('/taskList/notoken', { preHandler: allowGuest }, async () => ok(taskList(null)))

  app.get('/resumeTask', { preHandler: allowGuest }, async (request) => {
    const task = store.aiTask()
    return ok(task ? forMember(task, request.member?.id ?? null, Date.now()) : null)
  })

  app.post('/start', { preHandler: requireMember }, async (request) => {
    const memberId = request.member!.id
    const { taskId } = parseInput(startInput, request.body)
    const task = store.task(taskId)
    if (!task) return fail(404, '任务不存在')
    if (!isHelpTask(task)) return fail(400, '该任务无需开始')
    const at = Date.now()
    if (runState(task, store.runOf(taskId, memberId), at).status !== RUN_STATUS.none) {
      return fail(400, '任务已开始')
    }
    const endsAt = at + task.durationSeconds * 1000
    store.start({ taskId, memberId, status: RUN_STATUS.running, endsAt }, now())
    return ok(null, '任务已开始')
  })

  // A refused help is a reply of its own: code 200 without data, the reason in `msg`.
  app.post('/help', { preHandler: requireMember }, async (request) => {
    const helper = request.member!
    const { id } = parseInput(runInput, request.body)
    const run = store.run(id)
    const task = run && store.task(run.taskId)
    if (!run || !task || !isHelpTask(task)) return fail(404, '任务不存在')
    if (run.memberId === helper.id) return ok(null, '不能为自己助力')
    const at = Date.now()
    if (store.helpedSince(id, helper.id, at - DAY_MS)) return ok(null, HELPED_TODAY)
    if (runState(task, run, at).status !== RUN_STATUS.running) return ok(null, '该任务已结束')
    const helped = db.transaction(() => store.help(id, helper.id, targetOf(task), at, now()))()
    if (!helped) return ok(null, '该任务已结束')
    return ok({ currentHelperNum: store.run(id)!.helperNum }, '助力成功')
  })

  app.post('/claim', { preHandler: requireMember }, async (request) => {
    const memberId = request.member!.id
    const { id } = parseInput(runInput, request.body)
    const run = store.run(id)
    const task = run && store.task(run.taskId)
    if (!run || !task || run.memberId !== memberId) return fail(404, '任务不存在')
    if (runState(task, run, Date.now()).status !== RUN_STATUS.ready) {
      return fail(400, '任务未完成，暂不能领取')
    }
    const amountCents = rewardCents(task, run.helperNum)
    db.transaction(() => {
      if (!store.move(id, run.status, RUN_STATUS.done, now())) throw new Error('claimed meanwhile')
      const coupons = couponStore(db)
      const coupon = { memberId, name: '通用券', amountCents, thresholdCents: task.thresholdCents }
      for (let i = 0; i < task.num; i++) coupons.add(coupon)
    })()
    notify(
      app,
      memberId,
      NOTICE.coupon,
      id,
      `任务奖励：${task.num}张${yuan(amountCents)}元优惠券已到账。`,
    )
    return ok(null, '领取成功')
  })

  app.get('/detail', { preHandler: allowGuest }, async (request) => {
    const { memberTaskId } = parseInput(detailInput, request.query)
    const run = store.run(memberTaskId)
    const task = run && store.task(run.taskId)
    if (!run || !task) return fail(404, '任务不存在')
    return ok(shownTask(task, run, Date.now()))
  })

  app.get('/historyTaskList', { preHandler: requireMember }, async (request) => {
    const at = Date.now()
    const history = store.history(request.member!.id).map((run) => {
      const task = store.task(run.taskId)!
      const taskVo = shownTask(task, run, at)
      return {
        id: run.id,
        status: taskVo.status,
        helperNum: run.helperNum,
        createTime: run.createTime,
        updateTime: run.updateTime,
        taskVo,
        memberVoList: store.helpers(run.id),
      }
    })
    return ok(history)
  })
}

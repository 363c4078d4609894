/*
 * Fills a database with sample coupon tasks of each type and puts one help run in progress. The
 * rows go in through the task store, and the ids it returns feed the later calls. The member ids
 * come from the members seed, whose rows member_task and member_task_help reference, so members
 * have to be seeded first.
 */
import type { Db } from '../dbTypes.ts'
import { seedMemberIds } from '../members/seed.ts'
import { now } from '../time.ts'
import { couponTaskStore, RUN_STATUS, TASK_TYPE } from './store.ts'

const DAY_SECONDS = 24 * 60 * 60

/** Help tasks of both kinds, the fixed tasks, the AI resume task; a run of the seed seeker's. */
export function seedCouponTasks(db: Db): void {
  const store = couponTaskStore(db)
  // Spread first in each help task, so a field written after it replaces the shared value: the
  // second task turns thresholdCents from 2000 into 0.
  const help = { image: '', thresholdCents: 2000, num: 1, durationSeconds: DAY_SECONDS }
  const threeHelpers = store.addTask({
    ...help,
    type: TASK_TYPE.helpers,
    title: '邀请好友助力',
    helperNum: 3,
    amountCents: 500,
    sort: 1,
  })
  store.addTask({
    ...help,
    type: TASK_TYPE.helpers,
    title: '好友助力',
    helperNum: 1,
    amountCents: 300,
    thresholdCents: 0,
    sort: 2,
  })
  // amountCents repeats the last tier's 1000, while the payout of a run is taken from the tier it
  // reached.
  store.addTask({
    ...help,
    type: TASK_TYPE.tiered,
    title: '阶梯助力',
    helperNum: 0,
    amountCents: 1000,
    thresholdCents: 5000,
    tiers: JSON.stringify([
      { helperNum: 2, amountCents: 300 },
      { helperNum: 5, amountCents: 600 },
      { helperNum: 10, amountCents: 1000 },
    ]),
    sort: 3,
  })
  const fixed = { helperNum: 0, num: 1, durationSeconds: 0, thresholdCents: 3000 }
  store.addTask({
    ...fixed,
    type: TASK_TYPE.resume,
    title: '完善在线简历',
    image: '/oss/static/space/space1.png',
    amountCents: 500,
    sort: 4,
  })
  store.addTask({
    ...fixed,
    type: TASK_TYPE.signIn,
    title: '每日签到',
    image: '/oss/static/space/space3.png',
    amountCents: 200,
    thresholdCents: 0,
    sort: 5,
  })
  store.addTask({
    ...help,
    type: TASK_TYPE.helpers,
    title: 'AI简历优化助力',
    helperNum: 3,
    amountCents: 990,
    thresholdCents: 0,
    forAiResume: 1,
  })

  // memberTaskId 1: running, one friend has helped.
  const at = now()
  const runId = store.start(
    {
      taskId: threeHelpers,
      memberId: seedMemberIds.seeker,
      status: RUN_STATUS.running,
      endsAt: Date.now() + DAY_SECONDS * 1000,
    },
    at,
  )
  // The target 3 matches the task's helperNum, so this help leaves the run at 1 of 3 and still
  // running.
  store.help(runId, seedMemberIds.recruiter, 3, Date.now(), at)
}

import { describe, expect, it } from 'vitest'
import { seedMemberIds, useTestApi } from '../testing.ts'
import { HELPED_TODAY } from './routes.ts'

const { seeker, recruiter, newcomer, hiringLead }: Record<string, number> = seedMemberIds
// Seeded tasks: 1 three helpers (the seeker's run 1), 2 one helper, 3 tiered, 4 resume, 5 sign-in.
const ONE_HELPER = 2

type Reply<T = unknown> = { code: number; msg: string; data: T }
type Task = Record<string, unknown> & { id: number; memberTaskId: number | null; status: number }
type Lists = { taskList: Task[]; fixTaskList: Task[] }

describe('coupon tasks', () => {
  const { server, call } = useTestApi()
  const lists = async (memberId: number | null) =>
    memberId === null
      ? (await call<Reply<Lists>>('GET', '/memberTask/taskList/notoken', null)).data
      : (await call<Reply<Lists>>('GET', '/memberTask/taskList', memberId)).data
  const task = async (memberId: number, id: number) =>
    (await lists(memberId)).taskList.find((t) => t.id === id)!
  const start = (memberId: number, taskId: number) =>
    call<Reply>('POST', '/memberTask/start', memberId, { taskId, isHelper: false })
  const help = (memberId: number, id: number) =>
    call<Reply>('POST', '/memberTask/help', memberId, { id })
  const claim = (memberId: number, id: number) =>
    call<Reply>('POST', '/memberTask/claim', memberId, { id })
  const coupons = (memberId: number) =>
    server()
      .db.prepare<[number], { n: number }>(
        'SELECT COUNT(*) AS n FROM member_coupon WHERE memberId = ?',
      )
      .get(memberId)!.n

  const couponNotices = (memberId: number) =>
    server()
      .db.prepare<[number], { n: number }>(
        'SELECT COUNT(*) AS n FROM member_message WHERE memberId = ? AND type = 5',
      )
      .get(memberId)!.n

  it('lists help and fixed tasks with the member’s runs; guests see none started', async () => {
    const mine = await lists(seeker)
    expect(mine.taskList.map((t) => t.type)).toEqual([1, 1, 2])
    expect(mine.fixTaskList.map((t) => t.type)).toEqual([3, 5])
    expect(mine.taskList[0]).toMatchObject({
      memberTaskId: 1,
      status: 1,
      currentHelperNum: 1,
      helperNum: 3,
    })
    expect(mine.taskList[2]!.itemList).toEqual([
      { helperNum: 2, couponAmount: '3.00' },
      { helperNum: 5, couponAmount: '6.00' },
      { helperNum: 10, couponAmount: '10.00' },
    ])
    const guest = await lists(null)
    expect(guest.taskList.every((t) => t.status === 0 && t.memberTaskId === null)).toBe(true)
  })

  it('runs a task once: started, helped to its target by others, claimed by its owner', async () => {
    expect((await start(newcomer, ONE_HELPER)).code).toBe(200)
    expect((await start(newcomer, ONE_HELPER)).code).toBe(400)
    const run = await task(newcomer, ONE_HELPER)
    expect(run).toMatchObject({ status: 1, currentHelperNum: 0 })
    expect(run.seconds).toBeGreaterThan(86_000)
    const id = run.memberTaskId!

    expect(await claim(newcomer, id)).toMatchObject({ code: 400 })
    expect(await help(newcomer, id)).toMatchObject({ code: 200, data: null })
    expect(await help(seeker, id)).toMatchObject({ code: 200, data: { currentHelperNum: 1 } })
    expect(await task(newcomer, ONE_HELPER)).toMatchObject({ status: 2, currentHelperNum: 1 })

    expect((await claim(seeker, id)).code).toBe(404)
    const before = coupons(newcomer)
    const told = couponNotices(newcomer)
    expect(await claim(newcomer, id)).toMatchObject({ code: 200, msg: '领取成功' })
    expect(coupons(newcomer)).toBe(before + 1)
    expect(couponNotices(newcomer)).toBe(told + 1)
    expect((await claim(newcomer, id)).code).toBe(400)
    expect(coupons(newcomer)).toBe(before + 1)
  })

  it('takes one help of a friend in 24 hours, with the reason and no data on a repeat', async () => {
    expect((await help(recruiter, 1)).data).toBeNull()
    expect((await help(recruiter, 1)).msg).toBe(HELPED_TODAY)
    expect(await help(hiringLead, 1)).toMatchObject({ code: 200, msg: '助力成功' })
    const detail = await call<Reply<Task>>('GET', '/memberTask/detail?memberTaskId=1', null)
    expect(detail.data).toMatchObject({ status: 1, currentHelperNum: 2 })
  })

  it('answers a guest the run of a shared link, and refuses an unknown one', async () => {
    expect((await call('GET', '/memberTask/detail?memberTaskId=1', null)).code).toBe(200)
    expect((await call('GET', '/memberTask/detail?memberTaskId=999', null)).code).toBe(404)
    expect((await call('GET', '/memberTask/detail?memberTaskId=1%20OR%201', null)).code).toBe(400)
    expect((await help(recruiter, 999)).code).toBe(404)
  })

  it('lists the member’s own help runs with their helpers', async () => {
    const history = await call<Reply<Record<string, unknown>[]>>(
      'GET',
      '/memberTask/historyTaskList',
      seeker,
    )
    expect(history.data).toHaveLength(1)
    expect(history.data[0]).toMatchObject({
      id: 1,
      status: 1,
      helperNum: 1,
      memberVoList: [{ uid: '100002' }],
    })
    expect(
      (await call<Reply<unknown[]>>('GET', '/memberTask/historyTaskList', recruiter)).data,
    ).toEqual([])
  })

  it('answers the AI resume task, started like any help task', async () => {
    const ai = (await call<Reply<Task>>('GET', '/memberTask/resumeTask', newcomer)).data
    expect(ai).toMatchObject({ type: 1, status: 0, helperNum: 3 })
    expect((await start(newcomer, ai.id)).code).toBe(200)
    expect((await call<Reply<Task>>('GET', '/memberTask/resumeTask', newcomer)).data.status).toBe(1)
    expect((await lists(newcomer)).taskList.map((t) => t.id)).not.toContain(ai.id)
  })

  it('makes the resume task claimable once the member has an online resume', async () => {
    const resumeTask = (await lists(seeker)).fixTaskList[0]!
    expect(resumeTask).toMatchObject({ type: 3, status: 2 })
    expect((await claim(seeker, resumeTask.memberTaskId!)).code).toBe(200)
    expect((await lists(seeker)).fixTaskList[0]!.status).toBe(3)
    expect((await lists(hiringLead)).fixTaskList[0]!.status).toBe(0)
    expect((await start(seeker, resumeTask.id)).code).toBe(400)
  })
})

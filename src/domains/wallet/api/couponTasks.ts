import { $api } from '@/api'
import { call } from '@/utils/call'
import type { CouponTaskLists, HelpHistoryItem, MemberTask } from '../couponTask'

export interface HelpAnswer {
  helped: boolean
  /** The server's reason when it did not count the help. */
  msg: string
}

/** The tasks that earn coupons, and friends' help with them. */
export const couponTasks = {
  lists: () => call.get<CouponTaskLists | null>($api.couponTaskList),
  /** The tasks as a visitor without sign-in sees them. */
  guestLists: () => call.get<CouponTaskLists | null>($api.couponTaskListNotoken),
  aiTask: () => call.get<MemberTask | null>($api.aiCouponList),
  start: (taskId: MemberTask['id'], isHelper?: boolean) =>
    call.post($api.couponTaskStart, {
      data: isHelper === undefined ? { taskId } : { taskId, isHelper },
    }),
  claim: (memberTaskId: MemberTask['memberTaskId']) =>
    call.post($api.couponTaskGet, { data: { id: memberTaskId } }),
  run: (memberTaskId: string) =>
    call.get<MemberTask | null>($api.couponTaskHelpDetails, { data: { memberTaskId } }),
  history: () => call.get<HelpHistoryItem[] | null>($api.couponTaskHistory),
  /** A refused help still succeeds as a reply: no data, and the reason in its words. */
  help: async (memberTaskId: string): Promise<HelpAnswer> => {
    const reply = await call.reply<unknown>('post', $api.couponTaskHelp, {
      data: { id: memberTaskId },
    })
    const data = reply.data
    const helped =
      data !== undefined &&
      data !== null &&
      data !== '' &&
      !(typeof data === 'object' && Object.keys(data).length === 0)
    return { helped, msg: reply.msg ?? '' }
  },
}

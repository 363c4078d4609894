// What an interview card offers after "查看详情", by the interview's status and the viewer's side.
import { idText, sameId } from '@/messaging/custom/customMessageData'

export interface InterviewRecord {
  id?: number | string
  seatId?: number | string | null
  positionName?: string
  dateInfo?: string
  timeInfo?: string
  address?: string
  status?: number | string
  [field: string]: unknown
}

export type InterviewAction =
  | { kind: 'accept'; text: '接受面试' }
  | { kind: 'label'; text: string; primary: boolean }
  | { kind: 'none' }

/** The inviter is the recruiter whose seat sent the invitation; anyone else sees the invitee's card. */
export const isInviter = (record: InterviewRecord, ownSeatId: unknown) =>
  idText(record.seatId) !== '' && sameId(record.seatId, ownSeatId)

export function interviewAction(status: unknown, inviter: boolean): InterviewAction {
  switch (idText(status)) {
    case '0':
      return inviter
        ? { kind: 'label', text: '待接受', primary: false }
        : { kind: 'accept', text: '接受面试' }
    case '1':
      return { kind: 'label', text: inviter ? '对方已接受' : '已接受', primary: true }
    case '2':
      return { kind: 'label', text: inviter ? '对方已拒绝' : '已拒绝', primary: false }
    default:
      return { kind: 'none' }
  }
}

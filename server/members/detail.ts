import type { HelperRow, MemberRow } from './store.ts'

/**
 * The member record as the app sees it: no secrets, money in yuan. `unifiedCreditCode` is the
 * credit code of the employer whose seat they hold.
 */
export function memberDetail(m: MemberRow, unifiedCreditCode = '') {
  return {
    id: m.id,
    uid: m.uid,
    name: m.name,
    avatar: m.avatar,
    isDefaultAvatar: m.isDefaultAvatar,
    phone: m.phone ?? '',
    mobile: m.phone ?? '',
    email: m.email ?? '',
    account: m.account ?? '',
    iden: m.iden,
    imAccount: m.imAccount ?? '',
    imTechAccount: m.imTechAccount ?? '',
    balance: m.balanceCents / 100,
    kycStatus: m.kycStatus,
    hasShop: m.hasShop,
    shop: null,
    hasPayPassword: m.payPasswordHash ? 1 : 0,
    aliName: m.aliName,
    aliAccount: m.aliAccount,
    wxOpenId: m.wxOpenId,
    wxUnionId: m.wxUnionId,
    jobStatus: m.jobStatus,
    isBind: m.seatId === null ? 0 : 1,
    seatId: m.seatId,
    enterpriseId: m.enterpriseId,
    unifiedCreditCode,
    helperEnable: m.helperEnable,
    helperReduce: m.helperReduce,
    helperId: m.helperId,
    helperImage1: m.helperImage1,
    helperImage2: m.helperImage2,
    helperImage3: m.helperImage3,
    createTime: m.createTime,
  }
}

/**
 * A member as a chat peer sees them. The account says which side they are on: the recruiter
 * account speaks for their seat, the job-seeker account for the person.
 */
export function chatPeer(m: MemberRow, chatAccount: string) {
  const recruiter = chatAccount === m.imTechAccount
  return {
    id: m.id,
    name: m.name,
    nickname: m.name,
    avatar: m.avatar,
    seatId: recruiter ? m.seatId : null,
    otherUserType: recruiter ? 0 : 1,
  }
}

/** An assistant figure as the app shows it. */
export function helperFigure(h: HelperRow | undefined) {
  return h
    ? { id: h.id, title: h.title, image: h.image, content: h.content, remark: h.remark }
    : null
}

/** Figure 0 is the member's own: their three uploaded pictures stand in for the figure's. */
export function ownFigure(m: MemberRow) {
  return {
    id: 0,
    title: '自定义形象',
    image: m.helperImage1,
    content: m.helperImage2,
    remark: m.helperImage3,
  }
}

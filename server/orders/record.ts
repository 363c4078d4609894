import { maskedPhone, postRank } from '../freelance/post.ts'
import { yuan } from '../pay/amount.ts'
import type { OrderView } from './store.ts'

const MERCHANT = 2

/**
 * An order as the app reads it: amounts as texts, the post's ranking and merchant nested, the
 * two members by name and picture. What the platform holds for it stays on the server.
 */
export function orderRecord(view: OrderView) {
  return {
    id: view.id,
    orderNo: view.orderNo,
    postId: view.postId,
    type: view.type,
    status: view.status,
    name: view.name,
    description: view.description,
    categoryName: view.categoryName,
    tradeType: view.tradeType,
    amount: yuan(view.amountCents),
    actualAmount: view.actualAmountCents === null ? '' : yuan(view.actualAmountCents),
    categoryId: view.categoryId,
    media: view.media,
    tags: view.tags,
    area: view.area,
    province: view.province,
    city: view.city,
    district: view.district,
    // The post's contact, as its visitors read it: the two sides talk in the chat.
    phone: maskedPhone(view.postPhone),
    isTop: view.isTop,
    topDesc: view.topDesc,
    address: view.address,
    ...(view.distance === null ? {} : { distance: view.distance }),
    startTime: view.startTime,
    endTime: view.endTime,
    grapStartDate: view.grapStartDate,
    grapEndDate: view.grapEndDate,
    specialRequire: view.specialRequire,
    serveNum: view.serveNum,
    consultNum: view.consultNum,
    ...(view.score === null ? {} : { score: view.score }),
    ...postRank(view),
    ...(view.postIdentity === MERCHANT && view.shopName
      ? { shop: { id: view.postMemberId, name: view.shopName, logo: view.shopLogo } }
      : {}),
    ...(view.imAccount ? { imAccount: view.imAccount } : {}),
    sendMemberId: view.sendMemberId,
    sendUserType: view.sendUserType,
    sendMember: { id: view.sendMemberId, name: view.sendName, avatar: view.sendAvatar },
    acceptMemberId: view.acceptMemberId,
    acceptUserType: view.acceptUserType,
    acceptMember: { id: view.acceptMemberId, name: view.acceptName, avatar: view.acceptAvatar },
    createTime: view.createTime,
    cancelReason: view.cancelReason,
  }
}

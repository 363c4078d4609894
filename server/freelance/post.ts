import type { PostRow } from './store.ts'

const yuan = (cents: number | null) => (cents === null ? '' : (cents / 100).toFixed(2))

/** A mobile number as others see it: its first three and last four digits. */
export const maskedPhone = (phone: string) =>
  /^\d{11}$/.test(phone) ? `${phone.slice(0, 3)}****${phone.slice(-4)}` : ''

type Ranked = Pick<
  PostRow,
  'rankType' | 'rankDistrict' | 'rankCategory' | 'rankPosition' | 'parentCategoryId'
>

/** The post's place in a local ranking, as `rank`; nothing when it has none. */
export const postRank = (row: Ranked) =>
  row.rankType === null
    ? {}
    : {
        rank: {
          type: row.rankType,
          district: row.rankDistrict ?? '',
          categoryName: row.rankCategory ?? '',
          categoryId: row.parentCategoryId ?? null,
          rank: row.rankPosition,
        },
      }

/**
 * A post as the app reads it: texts for amounts and places, nested shop, poster and ranking.
 * The contact phone reaches others masked only: the publisher is reached through the chat.
 */
export function postRecord(row: PostRow, viewerId: number | null, collected = false) {
  const isSelf = viewerId !== null && row.memberId === viewerId
  return {
    id: row.id,
    type: row.type,
    identity: row.identity,
    categoryId: row.categoryId,
    categoryName: row.categoryName,
    name: row.name,
    description: row.description,
    media: row.media,
    tags: row.tags,
    area: row.area,
    province: row.province,
    city: row.city,
    district: row.district,
    address: row.address,
    phone: isSelf ? row.phone : maskedPhone(row.phone),
    lat: row.lat === null ? '' : String(row.lat),
    lng: row.lng === null ? '' : String(row.lng),
    tradeType: row.tradeType,
    amount: yuan(row.amountCents),
    price: '',
    serviceAmount: '',
    minAmount: '',
    specialRequire: row.specialRequire,
    grapStartDate: row.grapStartDate,
    grapEndDate: row.grapEndDate,
    startTime: row.startTime,
    endTime: row.endTime,
    status: row.status,
    reason: row.reason ?? '',
    // The viewer's own grab of a task is added where one post is read.
    grapStatus: 0,
    grapTime: '',
    isTop: row.isTop,
    topDesc: row.topDesc,
    distance: row.distance,
    score: row.score,
    commentNum: row.commentNum,
    commentGoodNum: row.commentGoodNum,
    commentBadNum: row.commentBadNum,
    commentAvatars: row.commentAvatars,
    lastComment: row.lastComment,
    lastContactHour: row.lastContactHour,
    serveNum: row.serveNum,
    consultNum: row.consultNum,
    viewNum: row.viewNum,
    ...postRank(row),
    ...(row.identity === 2 && row.shopName
      ? { shop: { id: row.memberId, logo: row.shopLogo, name: row.shopName } }
      : {}),
    member: { id: row.memberId, name: row.memberName, avatar: row.memberAvatar },
    userType: row.userType,
    ...(row.userType === 0
      ? { zpEnterprise: { logoImage: row.enterpriseLogo, name: row.enterpriseName } }
      : {}),
    isSelf,
    isCollect: collected ? 1 : 0,
    ...(row.imAccount ? { imAccount: row.imAccount } : {}),
    ...(row.behaviorRecordId === null ? {} : { behaviorRecordId: row.behaviorRecordId }),
    createTime: row.createTime,
  }
}

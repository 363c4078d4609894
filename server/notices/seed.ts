import type { Db } from '../dbTypes.ts'
import { seedMemberIds } from '../members/seed.ts'
import { now } from '../time.ts'
import { noticeStore } from './store.ts'

type SeedNotice = [
  type: number,
  content: string,
  businessId: number | null,
  hoursAgo: number,
  isRead: number,
]

// Hours before the seeding moment, so the newest notice always reads as recent.
const notices: Record<number, SeedNotice[]> = {
  [seedMemberIds.seeker]: [
    [4, '欢迎加入 Vellomar，完善简历后更容易被招聘方发现。', null, 240, 1],
    [5, '您获得一张 20 元服务优惠券，有效期至本月底。', 3, 72, 1],
    [1, '您发布的服务“周末家庭保洁 3 小时”已通过审核。', 12, 26, 0],
    [2, '订单 VO202601120031 已被服务方接单，请留意沟通消息。', 31, 5, 0],
    [3, '订单退款 45.00 元已退回您的余额。', 31, 2, 0],
  ],
  [seedMemberIds.recruiter]: [
    [4, '企业认证已通过，现在可以发布职位了。', null, 300, 1],
    [1, '您发布的职位“前端开发工程师”已上线。', 21, 50, 1],
    [3, '账户余额充值 500.00 元成功。', null, 8, 0],
  ],
  [seedMemberIds.newcomer]: [[4, '欢迎加入 Vellomar，先去看看附近的工作机会吧。', null, 1, 0]],
}

/** A few notices per seed member, of every kind. */
export function seedNotices(db: Db): void {
  const store = noticeStore(db)
  const at = Date.now()
  for (const [memberId, list] of Object.entries(notices)) {
    for (const [type, content, businessId, hoursAgo, isRead] of list) {
      const createTime = now(new Date(at - hoursAgo * 3_600_000))
      store.add({ memberId: Number(memberId), content, isRead, type, businessId, createTime })
    }
  }
}

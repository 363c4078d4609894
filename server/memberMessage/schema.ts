import type { Db } from '../db.ts'
import { now } from '../db.ts'
import { seedMemberIds } from '../seed.ts'

/** What a notice is about: 1 publications, 2 orders, 3 balance, 4 nothing to open, 5 coupons. */
export const NOTICE_TYPES = [1, 2, 3, 4, 5] as const

export interface MemberMessageRow {
  id: number
  memberId: number
  content: string
  /** 0 unread, 1 read. */
  isRead: number
  type: number
  businessId: number | null
  createTime: string
}

const SCHEMA = `
CREATE TABLE member_message (
  id INTEGER PRIMARY KEY,
  memberId INTEGER NOT NULL REFERENCES member (id) ON DELETE CASCADE,
  content TEXT NOT NULL,
  isRead INTEGER NOT NULL DEFAULT 0 CHECK (isRead IN (0, 1)),
  type INTEGER NOT NULL CHECK (type IN (1, 2, 3, 4, 5)),
  businessId INTEGER,
  createTime TEXT NOT NULL
);
CREATE INDEX member_message_member ON member_message (memberId, createTime);
`

type SeedNotice = [
  type: number,
  content: string,
  businessId: number | null,
  hoursAgo: number,
  isRead: number,
]

// Hours before the seeding moment, so the newest notice always reads as recent. Built on call:
// seed.ts and db.ts import each other, so its ids may not exist yet when this module loads.
const seedNotices = (): Record<number, SeedNotice[]> => ({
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
})

/** Creates the notices table and fills it with a few notices per seed member. */
export function createMemberMessageTables(db: Db): void {
  db.exec(SCHEMA)
  const insert = db.prepare(
    'INSERT INTO member_message (memberId, content, isRead, type, businessId, createTime) VALUES (?, ?, ?, ?, ?, ?)',
  )
  const at = Date.now()
  for (const [memberId, list] of Object.entries(seedNotices())) {
    for (const [type, content, businessId, hoursAgo, isRead] of list) {
      const createTime = now(new Date(at - hoursAgo * 3_600_000))
      insert.run(Number(memberId), content, isRead, type, businessId, createTime)
    }
  }
}

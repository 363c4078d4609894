import type { Db } from '../dbTypes.ts'
import { hashPasswordSync } from '../signin/secrets.ts'
import { now } from '../time.ts'
import { memberStore } from './store.ts'

/** Ids of the seeded members, for tests and browser tests that sign in as someone known. */
export const seedMemberIds = {
  seeker: 1,
  recruiter: 2,
  newcomer: 3,
  hiringLead: 4,
  // A recruiter whose company has published nothing yet.
  newRecruiter: 5,
  // Job seekers recruiters find among the talents.
  frontEndTalent: 6,
  retailTalent: 7,
  javaTalent: 8,
} as const

/** The seed seeker pays from the balance with this pay password (development data only). */
export const SEEKER_PAY_PASSWORD = '258025'

// One hash for every fresh database: hashing is slow on purpose.
let seekerPasswordHash: string | undefined

const helpers = [
  { id: 1, title: '默认形象', name: 'ormi' },
  { id: 2, title: '职场精英', name: 'ormi-pro' },
]

const members = [
  {
    id: seedMemberIds.seeker,
    uid: '100001',
    name: '林晓雨',
    phone: '13800138001',
    email: 'linxiaoyu@example.com',
    iden: 1,
    balanceCents: 12850,
    kycStatus: 1,
    jobStatus: 1,
    wxOpenId: 'o6_bmjrPTlm6_2sgVt7hMZOPfL2M',
    wxUnionId: 'oVwz91Xc1Q2hHqX0mN3Ztl7XkBqU',
  },
  {
    id: seedMemberIds.recruiter,
    uid: '100002',
    name: '陈志远',
    phone: '13900139002',
    email: 'chenzhiyuan@example.com',
    iden: 0,
    balanceCents: 56000,
    kycStatus: 1,
    jobStatus: 3,
    wxOpenId: '',
    wxUnionId: '',
  },
  {
    id: seedMemberIds.newcomer,
    uid: '100003',
    name: '王可欣',
    phone: '13700137003',
    email: null,
    iden: 1,
    balanceCents: 0,
    kycStatus: 0,
    jobStatus: 2,
    wxOpenId: '',
    wxUnionId: '',
  },
  {
    id: seedMemberIds.hiringLead,
    uid: '100004',
    name: '赵敏',
    phone: '13500135004',
    email: 'hr.yunfan@example.com',
    iden: 0,
    balanceCents: 0,
    kycStatus: 1,
    jobStatus: 4,
    wxOpenId: '',
    wxUnionId: '',
  },
  {
    id: seedMemberIds.newRecruiter,
    uid: '100005',
    name: '孙立伟',
    phone: '13600136005',
    email: null,
    iden: 0,
    balanceCents: 0,
    kycStatus: 1,
    jobStatus: 1,
    wxOpenId: '',
    wxUnionId: '',
  },
  {
    id: seedMemberIds.frontEndTalent,
    uid: '100006',
    name: '周雨桐',
    phone: '13300133006',
    email: null,
    iden: 1,
    balanceCents: 0,
    kycStatus: 1,
    jobStatus: 1,
    wxOpenId: '',
    wxUnionId: '',
  },
  {
    id: seedMemberIds.retailTalent,
    uid: '100007',
    name: '黄子轩',
    phone: '13300133007',
    email: null,
    iden: 1,
    balanceCents: 0,
    kycStatus: 1,
    jobStatus: 2,
    wxOpenId: '',
    wxUnionId: '',
  },
  {
    id: seedMemberIds.javaTalent,
    uid: '100008',
    name: '许文博',
    phone: '13300133008',
    email: null,
    iden: 1,
    balanceCents: 0,
    kycStatus: 1,
    jobStatus: 3,
    wxOpenId: '',
    wxUnionId: '',
  },
]

export function seedMembers(db: Db): void {
  const store = memberStore(db)
  for (const [index, h] of helpers.entries()) {
    const base = `/oss/static/helper/${h.name}`
    store.insertHelper({
      id: h.id,
      title: h.title,
      image: `${base}-stand.png`,
      content: `${base}-roam.png`,
      remark: `${base}-icon.png`,
      sort: index,
    })
  }
  for (const m of members) {
    store.insert({
      ...m,
      // The image host draws an avatar from its file name: the member's initial on a colour.
      avatar: `/oss/static/avatar/${encodeURIComponent(m.name)}.png`,
      isDefaultAvatar: 0,
      account: m.phone,
      // One chat account per identity, as the chat service keeps them apart.
      imAccount: `vm_${m.uid}`,
      imTechAccount: `vm_tech_${m.uid}`,
      createTime: now(new Date(2026, 0, 5 + m.id, 9, 30)),
    })
  }
  seekerPasswordHash ??= hashPasswordSync(SEEKER_PAY_PASSWORD)
  store.setPayPasswordHash(seedMemberIds.seeker, seekerPasswordHash)
}

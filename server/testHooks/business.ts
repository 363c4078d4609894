import type { FastifyPluginAsync } from 'fastify'
import { seedCompanyIds } from '../companies/seed.ts'
import { companyStore } from '../companies/store.ts'
import { seedPostIds } from '../freelance/seed.ts'
import {
  freelancePostStore,
  OPEN as OPEN_POST,
  ownPostStore,
  type PostFields,
} from '../freelance/store.ts'
import { fail, ok } from '../http/envelope.ts'
import { filled, integer, optional, orElse, parseInput } from '../http/input.ts'
import { interviewStore } from '../interviews/store.ts'
import { kycRecordStore } from '../kycRecord/store.ts'
import { memberStore } from '../members/store.ts'
import { orderStore } from '../orders/store.ts'
import { seedClassPaths } from '../positionClasses/seed.ts'
import { noPartTime } from '../positions/seedRows.ts'
import { ONLINE, positionStore } from '../positions/store.ts'
import { resumeStore } from '../resumes/store.ts'
import { sampleOfKind } from '../documents/samples.ts'
import { approveDraft, enterpriseDraftStore } from '../enterpriseDrafts/store.ts'
import { shopStore } from '../shops/store.ts'
import { hashPassword } from '../signin/secrets.ts'
import { createMember, isMobile } from '../signin/service.ts'
import { now } from '../time.ts'

const RECRUITER = 0
const VERIFIED = 1
/** The ID number of every recruiter the hook makes (their name is the member's). */
const RECRUITER_ID_NUMBER = '330106199506203026'
/** Order statuses from payment to acceptance. */
const PAID_AND_HELD = [1, 2, 3, 4]
// The hook's resumes are open, so that recruiters find them.
const OPEN = 1

const memberId = integer('会员不存在', 1)
const status = integer('状态无效', 0, 9)
const balanceInput = {
  memberId: integer('用户不存在', 1),
  cents: integer('金额无效', 1, 10_000_000),
  // Set with the money when the test pays from the balance without the reset flow.
  payPassword: optional(filled('')),
}

const recruiterInput = {
  phone: filled('手机号不能为空'),
  // A company of their own, for tests that change what the company holds.
  newCompany: orElse((value: unknown) => value === true, false),
}
const resumeInput = {
  memberId,
  kind: orElse(integer('', 1, 2), 1),
  // An attachment's file as the resume page uploads it; without one it names no stored file.
  fileUrl: orElse(filled(''), '/oss/static/resume.pdf'),
}
const interviewInput = { seatMemberId: memberId, memberId, positionId: integer('职位不存在', 1) }
const orderInput = {
  sendMemberId: memberId,
  acceptMemberId: memberId,
  status,
  name: orElse(filled(''), '家庭深度保洁 4小时上门'),
  // A service of the test's own, so that what the order changes on it touches no other test.
  postId: orElse(integer('', 1), seedPostIds.cleaningService),
}
const orderStatusInput = { id: integer('订单不存在', 1), status }
const verifyInput = { phone: filled('手机号不能为空') }
const postInput = { memberId, name: filled('名称不能为空') }
const refundTaskInput = { id: integer('任务不存在', 1) }
const shopInput = {
  memberId,
  name: filled('店铺名称不能为空'),
  status: integer('状态无效', 0, 2),
  reason: orElse(filled(''), ''),
}

// The review of a member's submitted employer application: approved, or refused with a reason.
const employerReviewInput = {
  memberId,
  approve: orElse((value: unknown) => value === true, false),
  reason: orElse(filled(''), '营业执照信息与填写内容不符'),
}

const today = () => now().slice(0, 10)

/** What a browser test's own post holds: a moving task, or a cleaning service. */
function openPost(type: 1 | 2, name: string): PostFields {
  const tomorrow = now(new Date(Date.now() + 86_400_000)).slice(0, 10)
  const task = type === 2
  return {
    type,
    identity: 1,
    categoryId: task ? 431 : 211,
    categoryName: task ? '搬运装卸' : '日常保洁',
    name,
    description: task
      ? '两室一厅搬到同小区另一栋，有电梯。'
      : '<p>三室以内日常保洁，自带工具。</p>',
    media: task ? '/oss/static/media/package-1.png' : '/oss/static/media/spray-1.png',
    tags: task ? '' : '日常保洁,厨房清洁',
    area: task ? '' : '南山区',
    province: '广东省',
    city: '深圳市',
    district: '南山区',
    address: '南山区桃园路两室一厅',
    phone: '13600001234',
    lat: 22.54,
    lng: 113.93,
    tradeType: 1,
    amountCents: task ? 40000 : 15000,
    specialRequire: '',
    grapStartDate: task ? today() : '',
    grapEndDate: task ? tomorrow : '',
    startTime: task ? '09:00' : '',
    endTime: task ? '18:00' : '',
  }
}

/**
 * Records a browser test needs before the app has the pages that make them: a recruiter with a
 * seat and an online position, resumes, an interview invitation, an order and its review result,
 * a reviewed shop.
 */
export const businessHooks: FastifyPluginAsync = async (app) => {
  const members = memberStore(app.db)

  // A member about to sign in for the first time, already a recruiter with a seat and a position.
  app.post('/recruiter', async (request) => {
    const { phone, newCompany } = parseInput(recruiterInput, request.body)
    if (!isMobile(phone) || members.byAccount(phone)) return fail(400, '手机号无效或已注册')
    const member = createMember(app.db, phone, { iden: RECRUITER, kycStatus: VERIFIED })
    const enterpriseId = newCompany
      ? companyStore(app.db).addCompany({
          id: null,
          name: `测试物业公司${phone.slice(-4)}`,
          logoImage: '',
          financingStage: '8',
          staffSize: '3',
          businessNames: '["物业管理"]',
          isImport: 0,
          alias: '',
          profile: '{}',
        })
      : seedCompanyIds.property
    const seatId = companyStore(app.db).addSeat({
      id: null,
      memberId: member.id,
      enterpriseId,
      seatName: '招聘专员',
      lastActiveTime: now(),
      todayReplyCount: 0,
    })
    members.bindSeat(member.id, seatId, enterpriseId)
    // Their verified identity, which giving the seat up asks for again.
    kycRecordStore(app.db).verify({
      memberId: member.id,
      name: member.name,
      idCard: RECRUITER_ID_NUMBER,
      phone,
      createTime: now(),
    })
    const positionId = positionStore(app.db).add({
      ...noPartTime,
      id: null,
      seatId,
      positionClassId: seedClassPaths.cleaningLead,
      isTop: 0,
      name: '写字楼保洁领班',
      type: 1,
      minimumSalary: '4',
      maximumSalary: '6',
      salaryMonth: '',
      expertiseRequirement: '0',
      minimumEducation: '3',
      cityName: '杭州市',
      districtName: '西湖区',
      placeName: '青禾物业服务中心',
      placeAddress: '杭州市西湖区文三路 259 号',
      pointLatitude: '30.2799',
      pointLongitude: '120.1342',
      keyList: '["保洁管理"]',
      welfareList: '["五险一金"]',
      describeInfo: '<p>带领保洁班组完成写字楼日常清洁。</p>',
      requireInfo: '<p>有保洁管理经验优先。</p>',
      status: ONLINE,
      releaseTime: now(),
    })
    return ok({ memberId: member.id, seatId, positionId, enterpriseId })
  })

  // A member about to sign in for the first time whose identity is already verified.
  app.post('/verified', async (request) => {
    const { phone } = parseInput(verifyInput, request.body)
    if (!isMobile(phone) || members.byAccount(phone)) return fail(400, '手机号无效或已注册')
    return ok({ memberId: createMember(app.db, phone, { kycStatus: VERIFIED }).id })
  })

  app.post('/resume', async (request) => {
    const { memberId, kind, fileUrl } = parseInput(resumeInput, request.body)
    const member = members.byId(memberId)
    if (!member) return fail(404, '会员不存在')
    const resumes = resumeStore(app.db)
    const id =
      kind === 1
        ? resumes.insert({
            id: null,
            memberId,
            status: OPEN,
            auditCause: '',
            name: member.name,
            mobile: member.phone ?? '',
            email: '',
            wxCode: '',
            avatar: member.avatar,
            isDefaultAvatar: member.isDefaultAvatar,
            gender: 1,
            birthday: '',
            birthAddress: '',
            startWorkTime: '',
            age: 26,
            workYear: 3,
            qualifications: '大专',
            jobStatus: 1,
            personalAdvantage: '三年写字楼前台经验。',
            jobExpectationId: null,
            certificateInfo: '[]',
            enterpriseName: '绿城物业',
            className: '前台接待',
            classNames: '前台接待',
            qwMinimumSalary: '4',
            qwMaximumSalary: '6',
            businessNames: '物业管理',
            updateTime: now(),
            isTop: 0,
          })
        : resumes.addAttachment({
            memberId,
            fileName: '个人简历.pdf',
            fileSize: 120,
            fileUrl,
            updateTime: now(),
          })
    return ok({ id })
  })

  app.post('/interview', async (request) => {
    const { seatMemberId, memberId, positionId } = parseInput(interviewInput, request.body)
    if (!positionStore(app.db).readable(positionId, seatMemberId)) return fail(404, '职位不存在')
    const recruiter = members.byId(seatMemberId)!
    const id = interviewStore(app.db).insert({
      id: null,
      seatMemberId,
      memberId,
      positionId,
      dateInfo: today(),
      timeInfo: '14:00',
      address: '杭州市西湖区文三路 259 号',
      remark: '',
      status: 0,
      createTime: now(),
      contactName: recruiter.name,
      contactMobile: recruiter.phone ?? '',
    })
    return ok({ id })
  })

  // An order on the seeded cleaning service between two members, in the given state.
  app.post('/order', async (request) => {
    const input = parseInput(orderInput, request.body)
    const post = freelancePostStore(app.db).byId(input.postId)
    if (!post || post.type !== 1) return fail(404, '服务不存在')
    const amountCents = post.amountCents ?? 0
    const id = orderStore(app.db).add({
      postId: post.id,
      type: 1,
      name: input.name,
      description: post.description.replace(/<[^>]+>/g, '').trim(),
      categoryName: post.categoryName,
      tradeType: post.tradeType,
      amountCents,
      // Past payment and before acceptance the platform holds what was paid.
      heldCents: PAID_AND_HELD.includes(input.status) ? amountCents : 0,
      status: input.status,
      sendMemberId: input.sendMemberId,
      sendUserType: 1,
      acceptMemberId: input.acceptMemberId,
      acceptUserType: 1,
      createTime: now(),
    })
    return ok({ id })
  })

  // Money on a member's balance, as a confirmed top-up would put it there, and the pay password
  // when one is sent.
  app.post('/balance', async (request) => {
    const { memberId, cents, payPassword } = parseInput(balanceInput, request.body)
    const member = members.byId(memberId)
    if (!member) return fail(404, '用户不存在')
    members.addBalance(memberId, cents, '余额充值')
    if (payPassword) members.setPayPasswordHash(memberId, await hashPassword(payPassword))
    return ok({ memberId, uid: member.uid })
  })

  // The platform's review of an order, done.
  app.post('/orderStatus', async (request) => {
    const { id, status } = parseInput(orderStatusInput, request.body)
    return orderStore(app.db).setStatus(id, status) ? ok(null) : fail(404, '订单不存在')
  })

  // The platform's review of a submitted employer application: approved, or refused with a reason.
  app.post('/enterpriseDraft', async (request) => {
    const { memberId: id, approve, reason } = parseInput(employerReviewInput, request.body)
    const drafts = enterpriseDraftStore(app.db)
    const draft = drafts.open(id)
    if (draft.status !== 'SUBMITED') return fail(400, '申请未提交')
    if (approve) return ok(approveDraft(app.db, draft))
    drafts.setStatus(draft.id, 'REFUSED', reason)
    return ok(null)
  })

  // The platform grants a task's pending refund: the fee goes back to the publisher's balance.
  app.post('/refundTask', async (request) => {
    const { id } = parseInput(refundTaskInput, request.body)
    if (!ownPostStore(app.db).completeRefund(id)) return fail(400, '没有待处理的退款')
    return ok(null)
  })

  // The member's shop as the platform's review left it, certified by the sample licence.
  app.post('/shop', async (request) => {
    const { memberId: id, name, status, reason } = parseInput(shopInput, request.body)
    if (!members.byId(id)) return fail(404, '会员不存在')
    const businessLicense = `/oss/${sampleOfKind('bizLicense').path}`
    shopStore(app.db).reviewed({ id, name, status: status as 0 | 1 | 2, reason, businessLicense })
    return ok(null)
  })

  // An open online task or service of the member's, in 深圳市 南山区; a task paid at publishing.
  for (const [path, type] of [
    ['/task', 2],
    ['/service', 1],
  ] as const) {
    app.post(path, async (request) => {
      const { memberId: publisher, name } = parseInput(postInput, request.body)
      if (!members.byId(publisher)) return fail(404, '会员不存在')
      const id = freelancePostStore(app.db).publish(publisher, openPost(type, name), OPEN_POST)
      return ok({ id })
    })
  }
}

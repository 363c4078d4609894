// How the tour opens each built page so that it shows something: who is signed in, the query,
// and what a user would do first. Pages not listed open for the seeker without a query.

const json = (query) => `query=${encodeURIComponent(JSON.stringify(query))}`
const screen = (page) => page.locator('.page-frame:visible')
// The stand-in's image host draws a seeded member's avatar from the name, as its seed stores it.
const avatarOf = (name) => `/oss/static/avatar/${encodeURIComponent(name)}.png`

export const TAB_PAGES = [
  'pages/index/index',
  'pages/recruit/index',
  'pages/imMessage/messageList',
  'pages/user/index',
]

/** The phone is in the city of the seeded market, and the backend locates it there. */
async function locatedInHangzhou(page) {
  const hangzhou = {
    province: '浙江省',
    city: '杭州市',
    district: '西湖区',
    lat: '30.2799',
    lng: '120.1342',
  }
  await page.route('**/prod-api/app/content/getAddress', (route) =>
    route.fulfill({ json: { code: 200, msg: '操作成功', data: hangzhou } }),
  )
  // Kept before the app starts again: the app as it runs would write its own location back.
  await page.addInitScript((location) => {
    const life = JSON.parse(localStorage.getItem('lifeData') ?? '{}')
    life.$app = { ...life.$app, location }
    localStorage.setItem('lifeData', JSON.stringify(life))
  }, hangzhou)
  // Another address, or the browser would bring the running page back from its cache.
  const address = new URL(page.url())
  address.search = '?located=1'
  await page.goto('about:blank')
  await page.goto(address.href)
  await page.locator('#launch-screen').waitFor({ state: 'detached' })
}

// The seeded cleaning order, as its card opens the buyer's judgement pages.
const JUDGED_ORDER = {
  id: 1,
  name: '家庭深度保洁 4小时上门',
  categoryName: '家政保洁',
  tradeType: 1,
  amount: '268.00',
  acceptMember: { name: '陈志远', avatar: '/oss/static/avatar/陈志远.png', score: 4.8 },
}

/** The id of the open seeded post of that title: the seed numbers its posts as it goes. */
async function postIdNamed(origin, name) {
  for (let id = 1; id < 500; id++) {
    const reply = await fetch(`${origin}/prod-api/app/freelancePost/detail?id=${id}`)
    const { code, data } = await reply.json()
    if (code === 200 && data.name === name) return id
  }
  throw new Error(`no open post named ${name}`)
}

/** A promotion page's choice sheet, once its items have come. */
async function openChoices(page, change) {
  await screen(page).getByRole('button', { name: change }).tap()
  await page.locator('.job-choice-sheet [role="option"]').first().waitFor()
}

/** @type {Record<string, { as?: 'guest' | 'seeker' | 'recruiter' | 'merchant' | 'newcomer', params?: (origin: string) => string | Promise<string>, act?: (page: import('@playwright/test').Page) => Promise<void>, also?: object[] }>} */
export const VISITS = {
  // An open shop shows the centre; the seeker, who has none, is sent on to the form.
  'packUser/pages/shops/index': {
    as: 'merchant',
    act: async (page) => {
      await screen(page).getByText('营业数据').waitFor()
    },
  },
  // The seeker, verified, with a draft holding the sample documents the stand-in reads.
  'packUser/pages/business/enter': {
    act: async (page) => {
      await page.evaluate(async () => {
        const { token } = JSON.parse(localStorage.getItem('lifeData') ?? '{}').$user.userInfo
        const send = (path, body) =>
          fetch(`/prod-api/app/enterprise/draft${path}`, {
            method: 'POST',
            headers: { Authorization: token, 'Content-Type': 'application/json' },
            body: JSON.stringify(body ?? {}),
          }).then((reply) => reply.json())
        const sample = (name) => `${location.origin}/oss/static/samples/${name}.png`
        const { draftId } = (await send('')).data
        await send(`/${draftId}/ocr/biz-license`, { frontImageUrl: sample('biz-license') })
        await send(`/${draftId}/ocr/idcard`, {
          frontImageUrl: sample('idcard-front'),
          backImageUrl: sample('idcard-back'),
        })
        await send(`/${draftId}/form`, {
          legalMobile: '13800138000',
          authorizationFile: sample('auth-letter'),
          coverImage: sample('certification'),
        })
      })
      await page.reload()
      await screen(page).getByPlaceholder('请输入用人单位名称').waitFor()
    },
  },
  // The seeker finds a seeded employer and picks one of its free seats.
  'packUser/pages/business/bind': {
    act: async (page) => {
      await screen(page).getByPlaceholder('请输入用人单位名称').fill('青禾')
      await screen(page).getByRole('option', { name: '杭州青禾物业服务有限公司' }).click()
      await screen(page).getByPlaceholder('请选择', { exact: true }).click()
      await page.locator('.job-dropdown-popup li').filter({ hasText: '招聘顾问' }).click()
    },
  },
  // The recruiter's own seat, and the identity check that gives it up.
  'packPublic/pages/set/employer': { as: 'recruiter' },
  'packUser/pages/business/reject': {
    params: () => json({ reason: '营业执照照片不清晰，请上传清晰完整的营业执照' }),
  },
  'packUser/pages/shops/result': {
    params: () => json({ status: 2, reason: '营业执照照片不清晰，请重新上传' }),
  },
  // The four resume layouts on the seeker's seeded resume, each in its template's colours, and the
  // result page that shows the first one in its web view.
  ...Object.fromEntries(
    [
      ['aiResumeResult', 1, '#3498db', '#e8f4f8'],
      ['aiResumeResultTwo', 2, '#c0392b', '#2c3e50'],
      ['aiResumeResultThree', 3, '#16a085', '#d5f5ec'],
      ['aiResumeResultFour', 4, '#8e44ad', '#f4ecf7'],
      ['aiResumeDownload', 1, '#3498db', '#e8f4f8'],
    ].map(([page, id, bodyColor, secondColor]) => [
      `packUser/pages/aiResume/${page}`,
      {
        params: () => json({ template: { id, bodyColor, secondColor }, resumeId: 1 }),
        act: async (page) => {
          const sheet = page.url().includes('aiResumeDownload')
            ? page.frameLocator('iframe.kx-web-view').locator('#resume')
            : screen(page).locator('#resume')
          await sheet.getByText('林晓雨').first().waitFor()
        },
      },
    ]),
  ),
  // The seeded recruiter's company (id 1) and its seeded office address (id 1).
  'packRecruit/pages/workAddress/workAddress': {
    as: 'recruiter',
    params: () => json({ id: 1, page: 'postPosition', selectedAddress: { id: 1 } }),
    act: async (page) => {
      await screen(page).locator('.job-address-list__row').first().waitFor()
    },
  },
  'packRecruit/pages/workAddress/addAddress': {
    as: 'recruiter',
    params: () => json({ addressId: 1 }),
    act: async (page) => {
      await screen(page).getByText('学院路').waitFor()
    },
  },
  'packRecruit/pages/positionManagement/postPosition': { as: 'recruiter' },
  // The seeded company's positions in every state, and its drafts.
  'packRecruit/pages/positionManagement/positionManagement': {
    as: 'recruiter',
    act: async (page) => {
      await screen(page).locator('.job-position-status-card').first().waitFor()
    },
  },
  'packRecruit/pages/positionManagement/positionRanking': {
    as: 'recruiter',
    act: async (page) => {
      await screen(page).locator('.position-ranking__row').first().waitFor()
    },
  },
  // The seeded recruiter's own 写字楼保洁主管.
  'packUser/pages/issue/position': {
    as: 'recruiter',
    params: () => json({ id: 1 }),
    act: async (page) => {
      await screen(page).locator('.job-details-card').getByText('保洁').first().waitFor()
    },
  },
  'packRecruit/pages/positionManagement/draft': {
    as: 'recruiter',
    act: async (page) => {
      await screen(page).locator('.job-draft-card').first().waitFor()
    },
  },
  // The seeded recruiter's counters of today: talents read, readers of the positions.
  'packRecruit/pages/recruitmentHomepage/recruitmentData': {
    as: 'recruiter',
    act: async (page) => {
      await screen(page).locator('.job-recruitment-data-grid__cell').first().waitFor()
    },
  },
  'packRecruit/pages/jobPreference/partTimeHours': {
    as: 'recruiter',
    params: () =>
      json({
        page: 'postPosition',
        workDuration: 'custom',
        workDurationLabel: '3个月',
        customDuration: '3个月',
        workMode: '1',
        workModeLabel: '线下工作',
        timeSlots: [{ start: '09:00', end: '12:00' }],
      }),
  },
  'pages/recruit/index': {
    act: async (page) => {
      await locatedInHangzhou(page)
      await screen(page).locator('.kx-recruitment-cell').first().waitFor()
    },
  },
  // The seeker's seeded cleaning order, which waits for its service.
  'packUser/pages/order/index': {
    params: () => json({ source: 1 }),
    act: async (page) => {
      await screen(page).locator('.order-card').first().waitFor()
    },
  },
  'packUser/pages/order/details': {
    params: () => json({ id: 1, type: 1, filterType: 0 }),
    act: async (page) => {
      await screen(page).locator('.order-details__status').getByText('待服务').waitFor()
    },
  },
  'pages/login/index': { as: 'guest', params: () => json({ mode: 'rests' }) },
  // The personal centre with the seeker's counters; the settings pages as the recruiter.
  'pages/user/index': {
    act: async (page) => {
      await screen(page).locator('.user-head__id').waitFor()
    },
  },
  'packPublic/pages/set/index': { as: 'recruiter' },
  'packPublic/pages/set/switchIden': { as: 'recruiter' },
  'packUser/pages/set/accountSecurity': { as: 'recruiter' },
  // A member not verified yet sees the empty form.
  'packUser/pages/set/idenAuth': { as: 'newcomer' },
  'pages/login/bindMobile': { as: 'guest', params: () => json({ wxOpenId: 'o6_tour' }) },
  'packPublic/pages/agreement/index': { params: () => json({ title: '用户协议', type: 2 }) },
  'packPublic/pages/agreement/rule': { params: () => 'type=10' },
  'packPublic/pages/webView/index': {
    params: (origin) => json({ key: 'src', src: `${origin}/oss/static/media/camera-1.png` }),
  },
  'packPublic/pages/videoPlay/index': {
    params: (origin) =>
      json({ url: `${origin}/oss/static/media/spray-3.mp4`, cover: '', type: 'video' }),
  },
  // The result pages are not built yet: the keywords stay in the history all the same.
  'packPublic/pages/search/index': {
    params: () => json({ key: 'index', url: 'searchFreedomResult' }),
    act: async (page) => {
      for (const word of ['保洁', '视频制作']) {
        const box = screen(page).getByPlaceholder('搜索关键词')
        await box.fill(word)
        await box.press('Enter')
        await page.reload()
        await screen(page).getByText(word).waitFor()
      }
    },
  },
  // A keyword that names a company: the company heads the positions it posts.
  'packPublic/pages/search/jobResult': {
    params: () => json({ keyword: '云帆', cityName: '杭州市' }),
    act: async (page) => {
      await screen(page).locator('.kx-recruitment-cell').first().waitFor()
    },
  },
  // The seeker's chat with the seeded recruiter about the seeded position.
  'packPublic/pages/imMessage/messageChat': {
    params: () =>
      json({
        conversationID: 'C2Cvm_tech_100002',
        pageType: 4,
        positionId: 1,
        identity: 'jobSeeker',
      }),
    act: async (page) => {
      await screen(page)
        .locator('.chat-floating-card .job-card-view__name')
        .getByText(/./)
        .waitFor()
      await screen(page).locator('.mess-navbar__title').getByText('陈志远').waitFor()
    },
    also: [
      // ⊕ → 位置信息: the sheet that names the place where the phone is.
      {
        suffix: 'place',
        params: () => json({ conversationID: 'C2Cvm_tech_100002', pageType: 1 }),
        act: async (page) => {
          await page.context().grantPermissions(['geolocation'])
          await page.context().setGeolocation({ latitude: 30.2799, longitude: 120.1342 })
          await screen(page).getByAltText('更多').tap()
          await screen(page).locator('.mess-more-panel').getByText('位置信息').tap()
          await page.locator('.kit-place-sheet').getByText('已获取当前位置').waitFor()
        },
      },
    ],
  },
  // The settings of that chat, as its title bar's menu opens them.
  'packPublic/pages/imMessage/messageChatSetting': {
    params: () =>
      json({
        conversationID: 'C2Cvm_tech_100002',
        otherUserInfo: { name: '陈志远', avatar: avatarOf('陈志远'), seatId: 1 },
      }),
    act: async (page) => {
      await screen(page).locator('.mess-setting-user-card').getByText('陈志远').waitFor()
    },
  },
  // The seeker's seeded notices, three of them unread.
  'packPublic/pages/imMessage/messageSystem': {
    act: async (page) => {
      await screen(page).locator('.mess-notice-card__dot').first().waitFor()
    },
  },
  'packPublic/pages/imMessage/messageSearchList': {
    act: async (page) => {
      const box = screen(page).getByPlaceholder('搜索联系人')
      await box.fill('陈')
      await box.press('Enter')
      await screen(page).getByText('陈志远').first().waitFor()
    },
  },
  // The further cities of an expectation: two ticked.
  'packPublic/pages/city/selectCity': {
    params: () => json({ type: 'selectBack', maxNum: 9, page: 'postJobInfoAdd' }),
    act: async (page) => {
      await screen(page).locator('.city-picker-list__hot').getByText('杭州市').click()
      await screen(page).locator('.city-picker-list__row').getByText('宁波市').click()
    },
  },
  'packPublic/pages/city/index': {
    act: async (page) => {
      await screen(page).getByText('热门城市').waitFor()
    },
  },
  'packPublic/pages/city/district': {
    params: () => json({ value: '深圳市' }),
    act: async (page) => {
      await screen(page).getByText('南山区').waitFor()
    },
  },
  // Located in 杭州市, a district ticked with two of its trading areas.
  'packPublic/pages/city/tradingArea': {
    act: async (page) => {
      await locatedInHangzhou(page)
      const rows = screen(page).locator('.trading-area__row')
      await rows.filter({ hasText: '西湖区' }).click()
      await rows.filter({ hasText: '文三路' }).click()
      await rows.filter({ hasText: '黄龙' }).click()
    },
  },
  // The recruiter's talent search with its education dropdown open, and the talent filter.
  'packPublic/pages/search/recruiterResult': {
    as: 'recruiter',
    params: () => json({ keyword: '雨', key: 'recruiter', url: 'searchRecruiterResult' }),
    act: async (page) => {
      await screen(page).locator('.kx-seeker-card').first().waitFor()
      await screen(page).locator('.kx-filter-ellipsis__chip').filter({ hasText: '学历' }).click()
      await page.locator('.job-education-filter').getByRole('option', { name: '本科' }).click()
    },
  },
  'packRecruit/pages/jobFilter/recruiterFilter': {
    as: 'recruiter',
    act: async (page) => {
      await screen(page).getByRole('button', { name: '在职-月内到岗' }).click()
    },
  },
  // The seeded seeker's open resume as the recruiter reads it, and the pages it opens.
  'packRecruit/pages/jobDetailsTalent/jobDetailsTalent': {
    as: 'recruiter',
    params: () => json({ id: 1 }),
    act: async (page) => {
      await screen(page).getByText('绿城物业').first().waitFor()
    },
  },
  'packRecruit/pages/jobDetailsTalent/talentImage': {
    as: 'recruiter',
    params: () =>
      json({
        name: '林晓雨',
        avatar: avatarOf('林晓雨'),
        enterpriseName: '绿城物业',
        className: '保洁主管',
      }),
  },
  'packRecruit/pages/jobDetailsTalent/talentResume': {
    as: 'recruiter',
    // The seeded attachment of the seeker's resume, as the talent details hand it over.
    params: (origin) => json({ fileUrl: `${origin}/oss/static/resume/linxiaoyu-cv.pdf` }),
  },
  // The seeker's video resume, as the talent details hand it over.
  'packRecruit/pages/jobDetailsTalent/videoResume': {
    as: 'recruiter',
    params: (origin) => json({ videoUrl: `${origin}/oss/static/media/linxiaoyu-intro.mp4` }),
  },
  // The talents the seeded recruiter greeted: one, greeted before the page opens.
  'packRecruit/pages/recruitmentHomepage/communicated': {
    as: 'recruiter',
    act: async (page) => {
      await page.evaluate(async () => {
        const { token } = JSON.parse(localStorage.getItem('lifeData') ?? '{}').$user.userInfo
        await fetch('/prod-api/app/messageServiceRecord', {
          method: 'POST',
          headers: { Authorization: token, 'Content-Type': 'application/json' },
          body: JSON.stringify({
            fromId: 'vm_tech_100002',
            toId: 'vm_100001',
            recordType: 2,
            businessId: 1,
          }),
        })
      })
      await page.reload()
      await screen(page).locator('.kx-seeker-card').first().waitFor()
    },
  },
  'packRecruit/pages/jobDetails/jobDetails': { params: () => json({ id: 1 }) },
  // The seeker's own resumes: the seeded online one with its switch.
  'packUser/pages/classicResume/classicResume': {
    act: async (page) => {
      await screen(page).locator('.kx-issue-job-resume__card').first().waitFor()
    },
  },
  'packUser/pages/classicResume/resumeAttachment': { params: () => json({ type: 'attachment' }) },
  // The seeker's seeded resume, every section filled.
  // The seeker's seeded resume as its PDF download page draws it, in the app's web view and alone,
  // and the sending page with a file of the stand-in.
  'packUser/pages/classicResume/downloadWeb': {
    params: () => json({ id: 1 }),
    act: async (page) => {
      await page.frameLocator('iframe.kx-web-view').getByText('林晓雨').first().waitFor()
    },
  },
  'packUser/pages/classicResume/downloadResume': {
    params: () => 'id=1',
    act: async (page) => {
      await screen(page).getByText('林晓雨').first().waitFor()
    },
  },
  'packUser/pages/classicResume/shareResumeFile': {
    params: (origin) =>
      json({ url: `${origin}/oss/static/resume/template1.png`, fileName: '林晓雨_简历.pdf' }),
    act: async (page) => {
      await screen(page).getByRole('button', { name: '发送到微信' }).waitFor()
    },
  },
  'packUser/pages/classicResume/onlineResume': {
    params: () => json({ type: 'edit', id: 1 }),
    act: async (page) => {
      await screen(page).locator('.job-tel-items__block').first().waitFor()
    },
  },
  // As the online resume opens it: the seeker's seeded resume, the story the other pages tell.
  'packUser/pages/classicResume/personalInfo': {
    params: () =>
      json({
        avatar: avatarOf('林晓雨'),
        name: '林晓雨',
        gender: '1',
        workStartTime: '2021-07',
        phone: '13800138001',
        email: 'linxiaoyu@example.com',
        wechat: 'linxy_1998',
        birthAddress: '浙江绍兴',
        birthday: '1998-05',
        resumeId: 1,
        isDefaultAvatar: 1,
      }),
  },
  // The seeker's stored education, with its level shown by label.
  'packUser/pages/classicResume/workOrProjectExperience': {
    params: () => json({ type: 'education', typeEdit: true, resumeId: 1, index: 0 }),
  },
  // Three skills chosen, so the counter and the chips show.
  'packUser/pages/classicResume/possessSkills': {
    act: async (page) => {
      for (const skill of ['班组管理', '消杀作业', 'Excel']) {
        await screen(page).getByRole('button', { name: skill, exact: true }).tap()
      }
    },
  },
  // The seeker's seeded certificates, marked in the catalogue.
  'packUser/pages/classicResume/qualificationCertificate': {
    params: () => json({ selectedCertificates: ['1,101', '4,403'] }),
    act: async (page) => {
      await screen(page).locator('.job-position-selector-two__tag--marked').first().waitFor()
    },
  },
  // The seeker's seeded resume, every section filled.
  'packUser/pages/issue/job': {
    params: () => json({ id: 1 }),
    act: async (page) => {
      await screen(page).locator('.job-tel-items__block').first().waitFor()
    },
  },
  'packRecruit/pages/positionManagement/jobDescription': {
    params: () =>
      json({
        content: '五年连锁门店收银与客服经验，熟悉会员系统。',
        title: '我的优势',
        type: 'advantage',
      }),
  },
  // The seeker's seeded part-time expectation, beside two full-time ones.
  'packRecruit/pages/postJobInfo/postJobInfoAdd': {
    params: () => json({ id: 3, type: 0, fulltimeCount: 2, parttimeCount: 1 }),
    act: async (page) => {
      await screen(page).getByText('促销员').first().waitFor()
    },
  },
  'packRecruit/pages/jobPreference/jobPreference': {
    params: () => json({ type: 'preference', page: 'postJobInfoAdd' }),
    act: async (page) => {
      await screen(page).getByRole('button', { name: '周末兼职' }).click()
      await screen(page).getByRole('button', { name: '五险一金' }).click()
    },
  },
  // The seeded recruiter invites the seeded seeker from their chat about 写字楼保洁主管, day and
  // position picked.
  'packRecruit/pages/recruitmentHomepage/interviewInvitation': {
    as: 'recruiter',
    params: () => json({ userId: 1, name: '林晓雨', positionId: 1, pageType: 'messageChat' }),
    act: async (page) => {
      await screen(page).getByText('写字楼保洁主管，').waitFor()
      await screen(page)
        .locator('.job-date-calendar__day:not(.job-date-calendar__day--past)')
        .last()
        .click()
    },
  },
  // The seeded recruiter's interviews: this week's schedule, the ones waiting for a result, and
  // one held whose result is still to send.
  'packRecruit/pages/recruitmentHomepage/interviewSchedule': {
    as: 'recruiter',
    act: async (page) => {
      await screen(page).locator('.job-ms-interview-list__row').first().waitFor()
    },
  },
  'packRecruit/pages/recruitmentHomepage/interviewManagement': {
    as: 'recruiter',
    act: async (page) => {
      await screen(page).locator('.job-interview-card').first().waitFor()
    },
  },
  'packRecruit/pages/recruitmentHomepage/interviewDetails': {
    as: 'recruiter',
    params: () => json({ id: 5 }),
    act: async (page) => {
      await screen(page).locator('.job-feedback-section').waitFor()
    },
  },
  'packRecruit/pages/recruitmentHomepage/interviewDetailsJob': {
    params: () => json({ id: 1 }),
    act: async (page) => {
      await screen(page).getByText('写字楼保洁主管').first().waitFor()
    },
  },
  'packRecruit/pages/jobApplicationRecord/jobApplicationRecord': {
    act: async (page) => {
      await screen(page).locator('.job-application-card').first().waitFor()
    },
  },
  // The seeded company 1 as a seeker sees it from a position.
  'packRecruit/pages/companyPages/companyPages': {
    params: () => json({ id: '1', type: 'jobDetails' }),
    act: async (page) => {
      await screen(page).locator('.job-company-header__name').getByText('杭州青禾').waitFor()
    },
    also: [
      // Lower down: the showroom strip with the company's online products.
      {
        suffix: 'showroom',
        params: () => json({ id: '1', type: 'jobDetails' }),
        act: async (page) => {
          const card = screen(page).locator('.job-company-showroom__card').first()
          await card.waitFor()
          // Clear of the fixed positions bar.
          await card.evaluate((element) => element.scrollIntoView({ block: 'center' }))
        },
      },
      {
        suffix: 'owner',
        as: 'recruiter',
        params: () => json({ id: '1', type: 'user' }),
        act: async (page) => {
          await screen(page).getByRole('button', { name: '编辑地址' }).waitFor()
        },
      },
    ],
  },
  'packRecruit/pages/companyPages/shieldingUnits': {
    params: () => json({ id: 1, name: '杭州' }),
    act: async (page) => {
      await screen(page).getByRole('checkbox').first().click()
    },
  },
  'packRecruit/pages/reportComplaint/reportComplaint': {
    params: () => json({ seatId: 1, page: 'jobDetails', type: '2' }),
  },
  'packRecruit/pages/reportComplaint/reportComplaintSupplement': {
    params: () =>
      json({
        firstLevelName: '虚假招聘',
        secondLevelName: '收取求职者费用',
        secondLevelId: 3,
        text: '',
        seatId: 1,
        type: '2',
      }),
  },
  // The home tab once its first page of services has come.
  'pages/index/index': {
    act: async (page) => {
      await screen(page).locator('.home-card').first().waitFor()
    },
  },
  // The service filter with a category of the second panel chosen.
  'packIndex/pages/freedom/filter': {
    params: () =>
      json({ type: 1, filterScope: 'home', filterType: 1, categoryId: 212, identity: 2 }),
    act: async (page) => {
      await screen(page).getByText('服务类目').waitFor()
    },
  },
  // The seeker's seeded browsing history of services.
  'packIndex/pages/freedom/history': {
    params: () => json({ type: 1 }),
    act: async (page) => {
      await screen(page).locator('.default-card').first().waitFor()
    },
  },
  // The task form's last section, where the terms and the pay ways are.
  'packIndex/pages/grab/add': {
    act: async (page) => {
      await screen(page).getByText('最后确认').click()
      await screen(page).getByText('选择支付方式').waitFor()
    },
  },
  // The task category picker with a category of the first root preset.
  'packIndex/pages/facilitator/type': {
    params: () => json({ type: 2, categoryId: 312 }),
    act: async (page) => {
      await screen(page).getByText('图片处理').waitFor()
    },
  },
  // The seeded service offered in person by the recruiter, read by the seeker.
  'packIndex/pages/facilitator/details': {
    params: () => json({ id: 1 }),
    act: async (page) => {
      await screen(page).getByText('家庭深度保洁 4小时上门').first().waitFor()
    },
  },
  // The services of one category, and a search of the home tab's.
  'packIndex/pages/freedom/index': {
    params: () => json({ id: 21, name: '保洁', type: 1 }),
    act: async (page) => {
      await screen(page).locator('.default-card').first().waitFor()
    },
  },
  'packPublic/pages/search/freedomResult': {
    params: () => json({ keyword: '保洁', key: 'index', url: 'searchFreedomResult' }),
    act: async (page) => {
      await screen(page).locator('.default-card').first().waitFor()
    },
  },
  'packIndex/pages/facilitator/add': {
    act: async (page) => {
      await screen(page).getByText('能力标签').click()
      await screen(page).getByText('本人常驻位置').waitFor()
    },
  },
  // Reputation of 保洁, as a card's ranking badge opens it.
  'packIndex/pages/facilitator/ranking': {
    params: () => json({ rank: { type: 2, categoryId: 21 } }),
    act: async (page) => {
      await screen(page).locator('.ranking-row').first().waitFor()
    },
  },
  // A merchant's promoted task as a list card opens it.
  'packIndex/pages/grab/details': {
    params: async (origin) => json({ id: await postIdNamed(origin, '发布会现场执行'), isTop: 1 }),
    act: async (page) => {
      await screen(page).getByText('发布会现场执行').first().waitFor()
    },
  },
  // Two seeded tasks the seeker grabs before the page opens.
  'packIndex/pages/grab/record': {
    act: async (page) => {
      const origin = new URL(page.url()).origin
      const postIds = [
        await postIdNamed(origin, '帮取快递送到公司'),
        await postIdNamed(origin, '医院排队挂号代办'),
      ]
      await page.evaluate(async (postIds) => {
        const { token } = JSON.parse(localStorage.getItem('lifeData') ?? '{}').$user.userInfo
        for (const postId of postIds) {
          await fetch('/prod-api/app/freelanceOrder/grap', {
            method: 'POST',
            headers: { Authorization: token, 'Content-Type': 'application/json' },
            body: JSON.stringify({ postId }),
          })
        }
      }, postIds)
      await page.reload()
      await screen(page).locator('.grab-record-card').nth(1).waitFor()
    },
  },
  'packIndex/pages/grab/clientsRequirement': {
    params: () =>
      json({
        name: '周六搬家帮手两名',
        specialRequire: '有电梯，两人帮忙搬运',
        description: '两室一厅搬到同小区另一栋，九点开始。',
      }),
  },
  // A merchant's service with many reviews, as its details open them.
  'packIndex/pages/facilitator/appraise': {
    params: () =>
      json({ id: 12, score: 4.6, commentNum: 64, commentGoodNum: 60, commentBadNum: 4 }),
    act: async (page) => {
      await screen(page).locator('.service-appraise__review').first().waitFor()
    },
  },
  'packIndex/pages/facilitator/intro': {
    params: () => json({ shop: { id: 204 } }),
    act: async (page) => {
      await screen(page).getByText('查看商家档案').waitFor()
    },
  },
  'packIndex/pages/facilitator/certification': {
    params: (origin) =>
      json({
        businessLicense: `${origin}/oss/static/media/${encodeURIComponent('营业执照-强哥搬家')}.png`,
      }),
  },
  // The order form the chat opens for a merchant's service.
  'packPublic/pages/imMessage/messageAddOrderInfo': {
    params: () => json({ id: 12, pageType: 'messageChat', isEdit: false }),
    act: async (page) => {
      await screen(page).locator('.order-form__chip').first().waitFor()
    },
  },
  'packUser/pages/order/appraise': {
    params: () => json(JUDGED_ORDER),
  },
  'packUser/pages/order/reject': {
    params: () => json(JUDGED_ORDER),
  },
  // The member's own posts: the seeker's services, the recruiter's service 1 and the seeker's
  // open task 2 in full, and the refund of the seeker's refused online task.
  'packUser/pages/issue/index': {
    act: async (page) => {
      await screen(page).locator('[data-testid="issue-card"]').first().waitFor()
    },
  },
  'packUser/pages/issue/facilitator': {
    as: 'recruiter',
    params: () => json({ id: '1' }),
    act: async (page) => {
      await screen(page).getByText('服务详情').first().waitFor()
    },
  },
  'packUser/pages/issue/grab': {
    params: () => json({ id: '2' }),
    act: async (page) => {
      await screen(page).getByText('客户要求').waitFor()
    },
  },
  'packUser/pages/issue/refund': {
    params: () => json({ id: '60', amount: '50.00' }),
  },
  // The seeded members' collections, on several days.
  'packUser/pages/collect/jobSeeker': {
    act: async (page) => {
      await screen(page).locator('.kx-collect-days__date').first().waitFor()
    },
  },
  'packUser/pages/collect/recruiter': {
    as: 'recruiter',
    act: async (page) => {
      await screen(page).locator('.kx-collect-days__date').first().waitFor()
    },
  },
  // Top cards: the seeker's seeded cards and logs, the receipt of a purchase, the hub, and each
  // promotion page with its choice sheet open (positions and services are the recruiter's).
  'packUser/pages/top/card': {
    act: async (page) => {
      await screen(page).getByText('购买置顶卡', { exact: true }).first().waitFor()
      await screen(page).locator('.top-card-owned__entry').first().waitFor()
    },
  },
  'packUser/pages/top/success': { params: () => json({ totalPrice: '29.70' }) },
  'packUser/pages/top/index': {},
  'packUser/pages/top/resume': { act: (page) => openChoices(page, '换简历') },
  'packUser/pages/top/position': { as: 'recruiter', act: (page) => openChoices(page, '换职位') },
  'packUser/pages/top/facilitator': {
    as: 'recruiter',
    act: (page) => openChoices(page, '换服务'),
  },
  'packUser/pages/top/grab': { act: (page) => openChoices(page, '选择抢单信息') },
  'packUser/pages/signin/index': {
    act: async (page) => {
      await screen(page).getByText('已签到').first().waitFor()
    },
  },
  // The recruiter's own seat: the background pencil and the title pencil show.
  'packRecruit/pages/recruitmentHomepage/recruitmentHomepage': {
    as: 'recruiter',
    params: () => json({ type: 'user', seatId: '1' }),
    act: async (page) => {
      await screen(page).getByText('在招职位').first().waitFor()
    },
  },
  'packRecruit/pages/recruitmentHomepage/changePosition': {
    as: 'recruiter',
    params: () => json({ type: 'xiwei' }),
  },
  // The editors with what company 1's basic-information editor hands them.
  'packRecruit/pages/companyPages/standardWorkingHours': {
    as: 'recruiter',
    params: () =>
      json({ page: 'companyInformation', workTime: ['08:30', '17:30'], restType: 4, overtime: 2 }),
  },
  'packRecruit/pages/companyPages/companyBenefits': {
    as: 'recruiter',
    params: () =>
      json({
        page: 'companyInformation',
        welfareList: [
          { name: '五险一金', icon: '/oss/static/welfare/insurance.png', describeInfo: '入职即缴' },
          { name: '包吃住', icon: '/oss/static/welfare/meal.png', describeInfo: '' },
        ],
      }),
    act: async (page) => {
      await screen(page).getByText('添加新福利').waitFor()
    },
  },
  'packRecruit/pages/companyPages/companyInformation': {
    as: 'recruiter',
    params: () => json({ mode: 'edit', id: '1' }),
    act: async (page) => {
      await screen(page).getByText('已选择2项').waitFor()
    },
  },
  'packRecruit/pages/companyPages/companyProfile': {
    as: 'recruiter',
    params: () => json({ id: 1, page: 'companyPages', title: '用人单位介绍' }),
    act: async (page) => {
      await screen(page).locator('.job-image-upload__picture').first().waitFor()
    },
  },
  'packRecruit/pages/companyPages/companyProfileVideo': {
    as: 'recruiter',
    params: () =>
      json({
        id: 1,
        page: 'companyPages',
        title: '视频介绍',
        videos: ['/oss/static/company/intro.mp4'],
      }),
  },
  // The seeker's coupons; the earn tab and the shop have visits of their own below.
  'packUser/pages/coupon/index': {
    act: async (page) => {
      await screen(page).locator('.kx-coupon-block').first().waitFor()
    },
  },
  'packUser/pages/coupon/donation': {
    params: () => json({ id: '1', couponAmount: '5.00', thresholdAmount: '20', status: 0 }),
  },
  // A guest who opened a shared help link is asked to sign in first.
  'packUser/pages/coupon/helping': {
    as: 'guest',
    params: () => json({ memberTaskId: '1' }),
    act: async (page) => {
      await page.getByText('当前为好友助力，请先前往授权登录？').waitFor()
    },
  },
  'packUser/pages/coupon/helpRecord': {
    act: async (page) => {
      await screen(page).locator('.kx-coupon-task').first().waitFor()
    },
  },
  'packUser/pages/coupon/aihelping': {
    act: async (page) => {
      await screen(page).locator('.kx-coupon-task').first().waitFor()
    },
  },
  'packUser/pages/invitation/invitation': { as: 'guest' },
  // The sign-in popup rises a second after the tasks show.
  'packUser/pages/invitation/invitationCoupon': {
    as: 'guest',
    act: async (page) => {
      await page.getByText('登录助力').waitFor()
    },
  },
  // The seeded company's showroom, as its recruiter keeps it: products in all four states.
  'packRecruit/pages/companyPages/productExhibitionArea': {
    as: 'recruiter',
    params: () => json({ id: '1', mode: 'edit', page: 'companyPages' }),
    act: async (page) => {
      await screen(page).locator('.job-product-card').first().waitFor()
    },
  },
  'packRecruit/pages/companyPages/productDetails': {
    as: 'recruiter',
    params: () => json({ id: '1' }),
    act: async (page) => {
      await screen(page).locator('.product-rich-text table').waitFor()
    },
  },
  'packRecruit/pages/companyPages/productEdit': {
    as: 'recruiter',
    params: () => json({ mode: 'add', id: '1', page: 'companyPages' }),
  },
  // The seeker's feedback and its records; the report page as a service's "举报" opens it.
  'packPublic/pages/feedback/add': {},
  'packPublic/pages/feedback/index': {
    act: async (page) => {
      await screen(page).locator('.feedback-records__card').first().waitFor()
    },
  },
  // Reported from the seeded cleaning service's details, which hand over the service shown.
  'packPublic/pages/accuse/add': {
    params: async (origin) => {
      const reply = await fetch(`${origin}/prod-api/app/freelancePost/detail?id=1`)
      const { data } = await reply.json()
      const pictures = data.media.split(',').filter((url) => !url.endsWith('.mp4'))
      return json({ ...data, media: pictures.map((url) => ({ url, cover: url })) })
    },
  },
  // The seeker's privacy pages and nickname.
  'packUser/pages/set/privacy': {},
  'packUser/pages/set/privacyShield': {},
  'packUser/pages/set/privacyShieldAdd': {},
  'packUser/pages/set/privacyLimits': {},
  'packUser/pages/userInfo/nickname': {},
  'packUser/pages/set/aiAssistant': {},
  'packUser/pages/tripartite/index': {
    act: async (page) => {
      await screen(page).locator('.tripartite__group').first().waitFor()
    },
  },
  // The seeded chat order awaiting the seeker's payment, as its card opens the page.
  'packPublic/pages/buyService/buyService': {
    params: () =>
      json({ id: '2', name: '网站页面设计', description: '三个页面的设计稿', amount: '368.00' }),
  },
  // The seeker's ledger holds top-ups, an order payment and a refused withdrawal.
  'packUser/pages/balance/index': {
    act: async (page) => {
      await screen(page).locator('.balance-index__row').first().waitFor()
    },
  },
  // The seeker's WeChat is bound, so it is chosen; an amount shows its fee.
  'packUser/pages/balance/withdraw': {
    act: async (page) => {
      await screen(page).getByPlaceholder('请输入要提现金额').fill('100')
      await screen(page).getByText('(0.60)').waitFor()
    },
  },
  'packUser/pages/balance/bind': {
    params: () => json({ title: '绑定支付宝' }),
  },
  'packUser/pages/account/forgetPassword': { as: 'guest' },
}

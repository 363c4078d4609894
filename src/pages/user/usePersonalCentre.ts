// The personal centre: what it reads on every show, and where each of its taps leads.
import { computed, ref, watch } from 'vue'
import { $mChooseUpload, $mUploadFile, type ChooseUploadResult } from '@/common/files'
import {
  centreIdentity,
  counterValue,
  idRow,
  localDate,
  shownCounters,
  shownGrid,
  signedToday,
} from '@/domains/account/personalCentre'
import { member } from '@/domains/account/api/member'
import { binding } from '@/domains/recruitment/api/binding'
import { asset } from '@/domains/wallet/api/asset'
import { SIGNIN_UPDATED } from '@/domains/account/events'
import { $off, $on } from '@/kit/events'
import { onHide, onShow, onUnload } from '@/kit/page'
import { hideLoading, showLoading, showToast } from '@/kit/ui'
import { $openPage } from '@/router/navigator'
import { useStoreModule } from '@/store'
import { isCallFailure } from '@/utils/call'
import { latestOnly } from '@/utils/latest'

type Counter = ReturnType<typeof shownCounters>[number]
type Cell = ReturnType<typeof shownGrid>[number]

const SCHEDULE = 'packRecruit/pages/recruitmentHomepage/interviewSchedule'
const APPLICATIONS = 'packRecruit/pages/jobApplicationRecord/jobApplicationRecord'
const COUNTER_PAGES: Record<string, (iden: 0 | 1) => { path: string; query?: object }> = {
  interviewCount: () => ({ path: SCHEDULE }),
  waitInterviewCount: () => ({ path: SCHEDULE }),
  chatCount: (iden) => ({
    path: iden === 0 ? 'packRecruit/pages/recruitmentHomepage/communicated' : APPLICATIONS,
  }),
  sendResumeCount: () => ({ path: APPLICATIONS, query: { tabIndex: 2 } }),
  positionCount: () => ({ path: 'packRecruit/pages/positionManagement/positionManagement' }),
}
const FIXED_PAGES: Record<string, { path: string; query?: object }> = {
  classicResume: { path: 'packUser/pages/classicResume/classicResume' },
  aiResume: { path: 'packUser/pages/aiResume/aiResume' },
  jobPreference: { path: 'packRecruit/pages/postJobInfo/postJobInfo' },
  customerService: { path: 'packPublic/pages/feedback/add', query: { type: 2 } },
}
// The employer entries open once the binding says which seat or company.
const EMPLOYER_PAGES: Record<string, (b: { seatId?: unknown; enterpriseId?: unknown }) => object> =
  {
    recruitmentData: () => ({ path: 'packRecruit/pages/recruitmentHomepage/recruitmentData' }),
    recruitmentHomepage: (b) => ({
      path: 'packRecruit/pages/recruitmentHomepage/recruitmentHomepage',
      query: { type: 'user', seatId: b.seatId },
    }),
    companyPages: (b) => ({
      path: 'packRecruit/pages/companyPages/companyPages',
      query: { type: 'user', id: b.enterpriseId },
    }),
  }

const log = (failure: unknown) => {
  if (!isCallFailure(failure)) console.warn(failure)
}

export function usePersonalCentre() {
  const { store: user, authLogin, userInfo } = useStoreModule('$user')!
  const identity = computed(() => centreIdentity(userInfo.value.iden))
  const statistics = ref<Record<string, unknown>>({})
  const isSignedToday = ref(true)
  const shareShown = ref(false)
  const statisticsReplies = latestOnly()

  const counters = computed(() =>
    shownCounters(identity.value).map((row) => ({
      row,
      value: counterValue(statistics.value, row, authLogin.value),
    })),
  )
  const grid = computed(() => shownGrid(identity.value))
  const id = computed(() => idRow(userInfo.value))
  const balance = computed(() => (authLogin.value ? String(userInfo.value.balance || 0) : '0.00'))

  async function testSignedToday() {
    const data = await member.signCalendar()
    isSignedToday.value = signedToday(data?.list, localDate(new Date()))
  }

  async function loadBalance() {
    const data = await asset.balance()
    if (data !== null && data !== undefined && data !== '') user.setState('userInfo.balance', data)
  }

  async function loadStatistics(iden: 0 | 1) {
    // A reply of the identity before a switch must not land on the new one.
    const current = statisticsReplies.begin()
    const data = await member.homeStatistics(iden)
    if (current() && data) statistics.value = data
  }

  onShow(async () => {
    if (!authLogin.value) {
      isSignedToday.value = true
      return
    }
    await user.getUserInfo().catch(log)
    void loadBalance().catch(log)
    void loadStatistics(identity.value).catch(log)
    void testSignedToday().catch(log)
  })
  onHide(() => (shareShown.value = false))

  const onSigned = () => (isSignedToday.value = true)
  $on(SIGNIN_UPDATED, onSigned)
  onUnload(() => $off(SIGNIN_UPDATED, onSigned))

  watch(
    () => userInfo.value.iden,
    (now, before) => {
      if (now === undefined || before === undefined || now === before) return
      statisticsReplies.invalidate()
      statistics.value = {}
      isSignedToday.value = false
      if (authLogin.value) void testSignedToday().catch(log)
    },
  )

  function openLogin() {
    void $openPage('login')
  }

  function openCounter(row: Counter) {
    const page = COUNTER_PAGES[row.key]
    if (page) void $openPage(page(identity.value))
    else if ('url' in row) void $openPage({ name: row.url })
  }

  async function employerCheck(key: string) {
    try {
      const data = await binding.current()
      if (data?.isBind) void $openPage(EMPLOYER_PAGES[key]!(data) as { path: string })
      else void $openPage('businessIndex')
    } catch (failure) {
      if (isCallFailure(failure) && failure.kind === 'network') showToast('操作失败')
    }
  }

  const hasShop = computed(() => Number(userInfo.value.hasShop ?? 0) !== 0)

  function openCell(cell: Cell) {
    if (cell.key in EMPLOYER_PAGES) return void employerCheck(cell.key)
    const fixed = FIXED_PAGES[cell.key]
    if (fixed) return void $openPage(fixed)
    if (cell.key === 'shopsIndex') return void $openPage(hasShop.value ? 'shopsIndex' : 'shopsAdd')
    if ('url' in cell) {
      void $openPage({ name: cell.url, query: 'query' in cell ? cell.query : {} })
    }
  }

  function uploadAvatar() {
    if (identity.value === 0) return
    if (!authLogin.value) return openLogin()
    $mChooseUpload({ mode: 'image', count: 1 }, (result: ChooseUploadResult) => {
      const file =
        typeof result === 'object' && 'tempFiles' in result ? result.tempFiles?.[0] : null
      if (file) void saveAvatar(file as { path: string })
    })
  }

  async function saveAvatar(file: { path: string }) {
    let url: string
    showLoading({ title: '上传中' })
    try {
      url = (await $mUploadFile({ ...file, url: file.path, isAvatar: false })).url as string
    } catch (failure) {
      log(failure)
      return
    } finally {
      hideLoading()
    }
    showLoading({ title: '更新中' })
    try {
      await member.edit({ avatar: url })
    } finally {
      hideLoading()
    }
    showToast('修改成功')
    user.setState('userInfo.avatar', url)
  }

  return {
    authLogin,
    userInfo,
    identity,
    counters,
    grid,
    id,
    balance,
    hasShop,
    isSignedToday,
    shareShown,
    openLogin,
    openCounter,
    openCell,
    uploadAvatar,
  }
}

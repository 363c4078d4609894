// The owner's resume list: online resumes by state, uploaded documents, and (asked by the query
// alone) videos; read again from page 1 at every show.
import { computed, ref } from 'vue'
import { classicResumeMenu } from '@/common/constData/tabs'
import { usePagedList } from '@/composables/usePagedList'
import { resumes, type OwnResumeQuery } from '@/domains/resumes/api/resumes'
import type { ResumeRow } from '@/domains/resumes/resume'
import { onLoad, onPullDownRefresh, onReachBottom, onShow, stopPullDownRefresh } from '@/kit/page'
import { showToast } from '@/kit/ui'
import { $openPage, $parseURL } from '@/router/navigator'
import { useStoreModule } from '@/store'

export const ONLINE_ENTRY = 0
export const ATTACHMENT_ENTRY = 1
/** Video resumes: no entry of the header shows them; only the query opens them. */
export const VIDEO_ENTRY = 2

const EDITOR = 'packUser/pages/classicResume/onlineResume'
const UPLOAD = 'packUser/pages/classicResume/resumeAttachment'
const REAL_NAME_AFTER_MS = 500
const VERIFIED = 1

/** The entry a query asks for; anything else is the online resumes. */
export function entryOf(value: unknown): number {
  const index = Number(value)
  return [ONLINE_ENTRY, ATTACHMENT_ENTRY, VIDEO_ENTRY].includes(index) ? index : ONLINE_ENTRY
}

/** The operator's most documents a member keeps; absent or no number allows none. */
export function attachmentLimit(setting: unknown): number {
  const n = Number(setting)
  return setting !== '' && setting !== null && Number.isSafeInteger(n) && n > 0 ? n : 0
}

export interface ResumeListDialogs {
  /** "您还未创建简历!是否创建?" */
  createPrompt(): void
  /** "你还没进行实名认证" */
  realName(): void
}

export function useResumeList(dialogs: ResumeListDialogs) {
  const { config } = useStoreModule('$app')!
  const { userInfo } = useStoreModule('$user')!
  const index = ref(ONLINE_ENTRY)
  const status = ref<number | null>(null)
  const queryNow = (): OwnResumeQuery => ({ type: index.value + 1, status: status.value })

  const list = usePagedList<ResumeRow, OwnResumeQuery>({
    end: 'short',
    query: queryNow(),
    load: resumes.ownPage,
    // Only a reply for the entry and tab in view lands here: older ones are dropped.
    onLanded: (page) => {
      const all = index.value === ONLINE_ENTRY && status.value === null
      if (all && !page.rows.length && list.pageNum.value === 1) dialogs.createPrompt()
    },
  })

  const reload = () => list.reset(queryNow())
  onLoad((options) => (index.value = entryOf($parseURL(options.query).index)))
  onShow(() => void reload())
  onPullDownRefresh(() => {
    void list.refresh()
    stopPullDownRefresh()
  })
  onReachBottom(() => void list.loadMore())

  const tabs = computed(() => classicResumeMenu[index.value]?.tabs ?? [])
  const tabIndex = computed(() =>
    Math.max(
      0,
      tabs.value.findIndex((tab) => ('id' in tab ? tab.id : null) === status.value),
    ),
  )

  function selectEntry(next: number): void {
    index.value = next
    status.value = null
    void reload()
  }
  function selectTab(at: number): void {
    const tab = tabs.value[at]
    status.value = tab && 'id' in tab ? tab.id : null
    void reload()
  }

  function createResume(): void {
    if (Number(userInfo.value.kycStatus) !== VERIFIED) {
      setTimeout(dialogs.realName, REAL_NAME_AFTER_MS)
      return
    }
    void $openPage({ path: EDITOR, query: { type: 'add' } })
  }

  const limit = computed(() => attachmentLimit(config.value.resume_max_count))
  function uploadAttachment(): void {
    // The server's count, not the rows loaded so far: a long list may not be loaded whole.
    const held = Math.max(list.total.value, list.rows.value.length)
    if (held >= limit.value) {
      showToast({ title: `最多支持上传${limit.value}份附件简历`, icon: 'none' })
      return
    }
    void $openPage({ path: UPLOAD, query: { type: 'attachment' } })
  }

  const removed = (row: ResumeRow) => list.remove((shown) => shown.id === row.id)

  return {
    index,
    tabs,
    tabIndex,
    list,
    limit,
    reload,
    selectEntry,
    selectTab,
    createResume,
    uploadAttachment,
    removed,
  }
}

/*
 * Holds one resume while it is added, edited or previewed. On load it comes from a preview copy,
 * the member's own data or the server; after that the editing pages answer through events, and
 * each answer puts a changed copy in place of the held resume. Those changes live in memory until
 * save sends them, by POST without an id and by PUT with one. Preview opens the page again on a
 * copy put in storage, so unsaved changes show there too.
 */
import { computed, ref } from 'vue'
import { $api } from '@/api'
import { $off, $on, type EventHandler } from '@/kit/events'
import { onLoad, onShow, onUnload } from '@/kit/page'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/kit/storage'
import { showToast } from '@/kit/ui'
import type { JobStatusEntry } from '@/packRecruit/components/job-status-popup/job-status-popup.vue'
import { EXPECTATION_SELECTED, EXPECTATION_UPDATED } from '@/packRecruit/events'
import type { ZpJobExpectation } from '@/domains/recruitment/expectation'
import { ADVANTAGE_SAVED } from '@/domains/recruitment/descriptionUse'
import { $parseURL } from '@/router/navigator'
import { useStoreModule } from '@/store'
import { safeId } from '@/utils/ids'
import { openPagePath } from '@/utils/navigation'
import { $https } from '@/utils/request'
import { isSuccess } from '@protocol/envelope'
import {
  CERTIFICATES_SELECTED,
  PERSONAL_INFO_SAVED,
  SECTION_KINDS,
  type SectionKind,
} from '../../events'
import {
  onlineBody,
  resumeOf,
  savedId,
  withYears,
  type Id,
  type SectionItem,
  type ZpResume,
} from '@/domains/resumes/resume'
import {
  EDITOR_TITLES,
  editorMode,
  expectationGroup,
  groupOf,
  previewKey,
  withCertificates,
  withItem,
  withPersonalInfo,
  type EditorMode,
  type PersonalInfo,
} from './resumeEditing'

export const ONLINE_RESUME_PAGE = 'packUser/pages/classicResume/onlineResume'

/** The online resume editor: the resume it holds, the answers of its editing pages, save, preview. */
export function useOnlineResume() {
  const { userInfo } = useStoreModule('$user')!
  const resume = ref<ZpResume>(resumeOf())
  const resumeId = ref<Id | null>(null)
  const mode = ref<EditorMode>('add')
  const preview = computed(() => mode.value === 'yulan')
  const title = computed(() => EDITOR_TITLES[mode.value])
  // Storage key of the copy this page was opened on; it stays empty unless a preview came with
  // one.
  let openedKey = ''
  let saving = false

  // The id from the query or the last save goes first, then the resume's own. The latter may be an
  // empty text, which ?? lets through, so callers test for both null and "".
  const currentId = () => resumeId.value ?? resume.value.id

  // Gives undefined for a refused reply as well as for a failed request, and callers then keep
  // what they hold. Only the failed request shows the toast here.
  async function readStored(id: Id): Promise<ZpResume | undefined> {
    try {
      const reply = await $https.get<ZpResume>({ url: $api.zpResumeDetail, path: String(id) })
      return isSuccess(reply) && reply.data ? resumeOf(reply.data) : undefined
    } catch {
      showToast({ title: '加载失败', icon: 'none' })
      return undefined
    }
  }

  async function load(): Promise<void> {
    const id = currentId()
    if (id === null || id === '') return
    const stored = await readStored(id)
    if (!stored) return
    if (stored.id !== null && stored.id !== '') resumeId.value = stored.id
    // The flag may come as text or number: "1" and 1 both give 1, anything else 0. The years are
    // worked out again rather than taken as stored.
    resume.value = withYears({
      ...stored,
      isDefaultAvatar: String(stored.isDefaultAvatar) === '1' ? 1 : 0,
    })
  }

  // Only the expectation may have changed: the rest of what the member is editing stays.
  async function reloadExpectation(): Promise<void> {
    const id = currentId()
    if (id === null || id === '') return
    const stored = await readStored(id)
    // resume.value is read after the wait, so an edit made while the request ran is kept; only the
    // fields of the group are replaced.
    if (stored) resume.value = { ...resume.value, ...groupOf(stored) }
  }

  // Built once per page, so that unsubscribe can pass $off the very functions $on was given. Each
  // handler reads resume.value when it runs, so answers build on one another.
  const handlers: [string, EventHandler][] = [
    [
      PERSONAL_INFO_SAVED,
      (info: PersonalInfo) => void (resume.value = withPersonalInfo(resume.value, info)),
    ],
    [
      ADVANTAGE_SAVED,
      (text: string) => void (resume.value = { ...resume.value, personalAdvantage: text }),
    ],
    [
      CERTIFICATES_SELECTED,
      (chosen: Parameters<typeof withCertificates>[1]) =>
        void (resume.value = withCertificates(resume.value, chosen)),
    ],
    [
      EXPECTATION_SELECTED,
      (expectation: ZpJobExpectation) =>
        void (resume.value = { ...resume.value, ...expectationGroup(expectation) }),
    ],
    [EXPECTATION_UPDATED, () => void reloadExpectation()],
    ...(Object.entries(SECTION_KINDS) as [SectionKind, { event: string }][]).map(
      ([kind, { event }]): [string, EventHandler] => [
        event,
        (item: SectionItem) => void (resume.value = withItem(resume.value, kind, item)),
      ],
    ),
  ]
  const unsubscribe = () => handlers.forEach(([name, handler]) => $off(name, handler))

  onLoad((options) => {
    const query = $parseURL(options.query)
    mode.value = editorMode(query.type)
    // An id from outside reaches the detail path only when it is a plain id.
    resumeId.value = safeId(query.id)
    // Tells whether a stored copy was found. If it was, loading is skipped below, since the
    // server's resume would overwrite the unsaved edits the preview is meant to show; if not, the
    // id in the query still loads the stored one.
    let fromCopy = false
    if (mode.value === 'yulan' && typeof query.previewKey === 'string' && query.previewKey) {
      openedKey = query.previewKey
      const copy = getStorageSync<Partial<ZpResume>>(openedKey)
      if (copy && typeof copy === 'object') {
        resume.value = withYears(resumeOf({ ...resume.value, ...copy }))
        fromCopy = true
      }
    }
    // A new resume starts from the member's own data. Values that are not texts become empty, and
    // ?? keeps a job status of 0, replacing only a missing one with 1.
    if (mode.value === 'add' && resumeId.value === null) {
      const member = userInfo.value
      resume.value = {
        ...resume.value,
        name: typeof member.name === 'string' ? member.name : '',
        mobile: typeof member.phone === 'string' ? member.phone : '',
        avatar: typeof member.avatar === 'string' ? member.avatar : '',
        jobStatus: (member.jobStatus as number | string | undefined) ?? 1,
        isDefaultAvatar:
          member.isDefaultAvatar === undefined || member.isDefaultAvatar === null
            ? 1
            : Number(member.isDefaultAvatar),
      }
    }
    if (!fromCopy) void load()
  })
  // Every show subscribes again; the answers keep arriving while a result page stands above.
  onShow(() => {
    // Dropping the handlers first keeps one registration of each however often the page is shown;
    // with two, a single answer would run withItem twice.
    unsubscribe()
    handlers.forEach(([name, handler]) => $on(name, handler))
  })
  onUnload(() => {
    unsubscribe()
    // The copy serves this one preview, so it leaves storage together with the page.
    if (openedKey) removeStorageSync(openedKey)
  })

  async function save(): Promise<void> {
    // A second tap while the first save runs would add a second resume.
    if (preview.value || saving) return
    saving = true
    const id = currentId()
    // An empty id means not saved yet, just like null; made one value here, it decides between
    // adding and updating.
    const sent = id === '' ? null : id
    try {
      const reply =
        sent === null
          ? await $https.post<unknown>({
              url: $api.zpResumeOnlineAdd,
              data: onlineBody(resume.value),
            })
          : await $https.put<unknown>({
              url: $api.zpResumeOnlineUpdate,
              data: onlineBody(resume.value, sent),
            })
      if (isSuccess(reply)) {
        // Once the new id is held, the next save updates this resume instead of adding another.
        // Without an id in hand both stay as they were.
        const next = savedId(reply as { data?: unknown; id?: unknown }, sent)
        if (next !== null) {
          resumeId.value = next
          resume.value = { ...resume.value, id: next }
        }
        showToast({ title: '保存成功', icon: 'success' })
      } else {
        showToast({ title: reply.msg || '保存失败', icon: 'none' })
      }
    } catch {
      showToast({ title: '保存失败', icon: 'none' })
    } finally {
      // Released after a failure too, or the member could not try again.
      saving = false
    }
  }

  function openPreview(): void {
    const id = currentId()
    if (id === null || id === '') {
      showToast({ title: '请先保存简历', icon: 'none' })
      return
    }
    // The time keeps the keys of separate previews apart: id 12 at 1700000000000 gives
    // "classicResumePreview_12_1700000000000".
    const key = previewKey(id, Date.now())
    // Written before the page opens, because the preview reads it while loading. The id comes last
    // so that it wins over the one in the resume.
    setStorageSync(key, { ...resume.value, id })
    openPagePath(ONLINE_RESUME_PAGE, { type: 'yulan', id, previewKey: key })
  }

  function setJobStatus(entry: JobStatusEntry | undefined): void {
    if (!entry) {
      showToast({ title: '更新失败，请重试', icon: 'none' })
      return
    }
    // Changes the held resume only; this function sends no request itself.
    resume.value = { ...resume.value, jobStatus: entry.value }
    showToast({ title: '求职状态已更新', icon: 'success' })
  }

  return { resume, resumeId, mode, preview, title, save, openPreview, setJobStatus }
}

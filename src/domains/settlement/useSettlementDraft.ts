import { $https } from '@/utils/request'
import { onUnload } from '@/kit/page'
import { hideLoading, showLoading, showToast } from '@/kit/ui'
import type { Envelope } from '@protocol/envelope'
import { draftSucceeded } from './draftRecord'

const CREATE_FAILED = '创建入驻草稿失败'

export interface SettlementDraftOptions {
  /** The draft resource of this kind of settlement, e.g. "/app/shop/draft". */
  base: string
  /** How long after the last saving change the form is saved. */
  saveDelay: number
  /** The form as the draft service stores it. */
  formBody: () => Record<string, unknown>
}

type DraftReply<T = Record<string, unknown>> = Envelope<T | null>

const tell = (title: string) => showToast({ title, icon: 'none' })

// The draft service answers success with 0 as well as 200, which the request layer would show
// as a failure: its requests tell their own failures instead.
/**
 * A settlement's server-held draft, as both the merchant's and the employer's forms use it:
 * one draft id a page (shared by every step that asks for it at once), the draft read once,
 * the form saved a while after the last change, documents read, slots cleared, submit.
 */
export function useSettlementDraft(options: SettlementDraftOptions) {
  let draftId: string | number | '' = ''
  let creating: Promise<string | number | ''> | null = null
  let loaded = false
  let timer: ReturnType<typeof setTimeout> | undefined

  async function create(): Promise<string | number | ''> {
    try {
      const reply = await $https.post<{ draftId?: string | number }>({
        url: options.base,
        hideErrorToast: true,
      })
      const id = reply.data?.draftId
      if (draftSucceeded(reply) && id !== undefined && id !== null && id !== '') {
        draftId = id
        return id
      }
      tell(reply.msg || CREATE_FAILED)
    } catch (failure) {
      console.error('[draft] the draft was not created', failure)
      tell(CREATE_FAILED)
    }
    return ''
  }

  /** The draft's id, or the empty text when none could be had (the member has been told). */
  function ensureDraft(): Promise<string | number | ''> {
    if (draftId !== '') return Promise.resolve(draftId)
    creating ??= create().finally(() => (creating = null))
    return creating
  }

  const path = (id: string | number, rest = '') => `${options.base}/${id}${rest}`

  function cancelSave(): void {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }
  onUnload(cancelSave)

  /**
   * Saves the form; with `report`, a failure is told with its fallback words, else only the
   * server's own words are, as the request layer would have told them.
   */
  async function saveDraftForm(report?: { fallback: string }): Promise<boolean> {
    const id = await ensureDraft()
    if (id === '') return false
    try {
      const reply = await $https.post({
        url: path(id, '/form'),
        data: options.formBody(),
        hideErrorToast: true,
      })
      if (draftSucceeded(reply)) return true
      if (report) tell(reply.msg || report.fallback)
      else if (reply.msg) tell(reply.msg)
      else console.warn('[draft] the form was not saved', reply.code)
    } catch (failure) {
      if (report) tell(report.fallback)
      else console.error('[draft] the form was not saved', failure)
    }
    return false
  }

  return {
    ensureDraft,
    cancelSave,
    saveDraftForm,

    /** Reads the draft once a page's life; its record is handed to `fill`. */
    async loadDraft(fill: (record: Record<string, unknown>) => void): Promise<void> {
      const id = await ensureDraft()
      if (id === '' || loaded) return
      try {
        const reply = await $https.get<Record<string, unknown>>({
          url: path(id),
          hideErrorToast: true,
        })
        if (draftSucceeded(reply) && reply.data) {
          fill(reply.data)
          loaded = true
        }
      } catch (failure) {
        console.warn('[draft] the draft was not read', failure)
      }
    },

    /** Saves the form `saveDelay` after the last call; a later call starts the wait again. */
    scheduleDraftSave(): void {
      cancelSave()
      timer = setTimeout(() => {
        timer = undefined
        void saveDraftForm()
      }, options.saveDelay)
    },

    /**
     * Has the server read a document: the reply, `null` when the service refused it (told,
     * with the server's words or `fallback`), `undefined` when it failed on the way.
     */
    async recognise<T extends Record<string, unknown>>(
      kind: string,
      body: Record<string, unknown>,
      texts: { loading: string; fallback: string; retry: string },
    ): Promise<T | null | undefined> {
      const id = await ensureDraft()
      if (id === '') return null
      showLoading({ title: texts.loading, mask: true })
      let reply: DraftReply<T>
      try {
        reply = await $https.post<T>({
          url: path(id, `/ocr/${kind}`),
          data: body,
          hideErrorToast: true,
        })
      } catch (failure) {
        hideLoading()
        console.error('[draft] the document was not read', failure)
        tell(texts.retry)
        return undefined
      }
      hideLoading()
      if (!draftSucceeded(reply)) {
        tell(reply.msg || texts.fallback)
        return null
      }
      const data = (reply.data ?? {}) as T & {
        success?: unknown
        errorMessage?: string
        suggestion?: string
      }
      if (data.success === false) {
        tell(data.errorMessage || data.suggestion || texts.fallback)
        return null
      }
      return data
    },

    /** Clears a document slot on the server; answers whether it was cleared. */
    async clearDocumentSlot(code: number): Promise<boolean> {
      const id = await ensureDraft()
      if (id === '') return false
      try {
        const reply = await $https.put({ url: path(id, `/${code}`), hideErrorToast: true })
        if (draftSucceeded(reply)) return true
        tell(reply.msg || '删除失败')
      } catch {
        tell('删除失败，请重试')
      }
      return false
    },

    /** Saves the form at once, then submits the draft; answers whether it was submitted. */
    async submitDraft(): Promise<boolean> {
      showLoading({ title: '提交中', mask: true })
      try {
        cancelSave()
        if (!(await saveDraftForm({ fallback: '保存表单失败' }))) return false
        const id = await ensureDraft()
        if (id === '') return false
        const reply = await $https.post({ url: path(id, '/submit'), hideErrorToast: true })
        if (draftSucceeded(reply)) return true
        tell(reply.msg || '提交失败')
      } catch {
        tell('提交失败，请重试')
      } finally {
        hideLoading()
      }
      return false
    },
  }
}

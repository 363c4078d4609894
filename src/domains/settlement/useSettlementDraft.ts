import { onUnload } from '@/kit/page'
import { hideLoading, showLoading, showToast } from '@/kit/ui'
import { isCallFailure } from '@/utils/call'
import { drafts, type DocumentReading } from './api/drafts'

const CREATE_FAILED = '创建入驻草稿失败'

export interface SettlementDraftOptions {
  /** The draft resource of this kind of settlement, e.g. "/app/shop/draft". */
  base: string
  /** How long after the last saving change the form is saved. */
  saveDelay: number
  /** The form as the draft service stores it. */
  formBody: () => Record<string, unknown>
  /** The save inside a submit and the submit take 200 alone for success (the employer's). */
  strictSubmit?: boolean
  /** The loading text of a submit. */
  submitting?: string
}

const tell = (title: string) => showToast({ title, icon: 'none' })

/** A refusal's own words, or `fallback` for one without words and for a lost connection. */
const wordsOf = (failure: unknown, fallback: string) =>
  (isCallFailure(failure) && failure.kind !== 'network' && failure.message) || fallback

const refused = (failure: unknown) => isCallFailure(failure) && failure.kind !== 'network'

/**
 * A settlement's server-held draft, as both the merchant's and the employer's forms use it:
 * one draft id a page (shared by every step that asks for it at once), the draft read once,
 * the form saved a while after the last change, documents read, slots cleared, submit. The
 * draft service's calls are quiet: each step tells its own failures.
 */
export function useSettlementDraft(options: SettlementDraftOptions) {
  let draftId: string | number | '' = ''
  let creating: Promise<string | number | ''> | null = null
  let loaded = false
  let timer: ReturnType<typeof setTimeout> | undefined

  async function create(): Promise<string | number | ''> {
    try {
      const id = (await drafts.open(options.base))?.draftId
      if (id !== undefined && id !== null && id !== '') {
        draftId = id
        return id
      }
      tell(CREATE_FAILED)
    } catch (failure) {
      if (!refused(failure)) console.error('[draft] the draft was not created', failure)
      tell(wordsOf(failure, CREATE_FAILED))
    }
    return ''
  }

  /** The draft's id, or the empty text when none could be had (the member has been told). */
  function ensureDraft(): Promise<string | number | ''> {
    if (draftId !== '') return Promise.resolve(draftId)
    creating ??= create().finally(() => (creating = null))
    return creating
  }

  function cancelSave(): void {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }
  onUnload(cancelSave)

  /**
   * Saves the form; with `report`, a failure is told with its fallback words, else only the
   * server's own words are, as the request layer would have told them.
   */
  async function saveDraftForm(report?: { fallback: string; strict?: boolean }): Promise<boolean> {
    const id = await ensureDraft()
    if (id === '') return false
    try {
      await drafts.saveForm(options.base, id, options.formBody(), report?.strict)
      return true
    } catch (failure) {
      const words = refused(failure) ? wordsOf(failure, '') : ''
      if (report) tell(wordsOf(failure, report.fallback))
      else if (words) tell(words)
      else console.warn('[draft] the form was not saved', failure)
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
        const record = await drafts.read(options.base, id)
        if (record) {
          fill(record)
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
     * Has the server read a document: the reading, `null` when the service refused it (told,
     * with the server's words or `fallback`), `undefined` when it failed on the way.
     */
    async recognise<T extends Record<string, unknown>>(
      kind: string,
      body: Record<string, unknown>,
      texts: { loading: string; fallback: string; retry: string },
      /** A check answered by its code alone (200), with no `success` of its own. */
      strict = false,
    ): Promise<T | null | undefined> {
      const id = await ensureDraft()
      if (id === '') return null
      showLoading({ title: texts.loading, mask: true })
      let reading: DocumentReading<T>
      try {
        reading = (await drafts.recognise<T>(options.base, id, kind, body, strict)) ?? ({} as T)
      } catch (failure) {
        hideLoading()
        if (refused(failure)) {
          tell(wordsOf(failure, texts.fallback))
          return null
        }
        console.error('[draft] the document was not read', failure)
        tell(texts.retry)
        return undefined
      }
      hideLoading()
      if (reading.success === false) {
        tell(reading.errorMessage || reading.suggestion || texts.fallback)
        return null
      }
      return reading
    },

    /** Clears a document slot on the server; answers whether it was cleared. */
    async clearDocumentSlot(code: number): Promise<boolean> {
      const id = await ensureDraft()
      if (id === '') return false
      try {
        await drafts.clearSlot(options.base, id, code)
        return true
      } catch (failure) {
        tell(refused(failure) ? wordsOf(failure, '删除失败') : '删除失败，请重试')
      }
      return false
    },

    /** Saves the form at once, then submits the draft; answers whether it was submitted. */
    async submitDraft(): Promise<boolean> {
      showLoading({ title: options.submitting ?? '提交中', mask: true })
      const strict = options.strictSubmit ?? false
      try {
        cancelSave()
        if (!(await saveDraftForm({ fallback: '保存表单失败', strict }))) return false
        const id = await ensureDraft()
        if (id === '') return false
        await drafts.submit(options.base, id, strict)
        return true
      } catch (failure) {
        tell(refused(failure) ? wordsOf(failure, '提交失败') : '提交失败，请重试')
      } finally {
        hideLoading()
      }
      return false
    },
  }
}

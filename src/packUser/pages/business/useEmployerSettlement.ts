/*
 * Holds the state of the employer settlement form and keeps it in step with a draft on the server.
 * Opening creates or finds the draft, loads the industries, then fills the form, and until that
 * ends the form is read-only. Edits change the form and schedule a delayed save; uploads also send
 * some documents to be read, and the readings fill text fields. Removal clears the server's slot
 * before the form's, and a submission must pass the local checks before the draft is submitted.
 */
import { computed, ref } from 'vue'
import { $api } from '@/api'
import { $mUploadFile } from '@/common/files'
import { catalogues } from '@/domains/recruitment/api/catalogues'
import { INDUSTRIES_CHOSEN } from '@/domains/recruitment/events'
import type { SlotPicture } from '@/domains/settlement/draftRecord'
import { useSettlementDraft } from '@/domains/settlement/useSettlementDraft'
import { guid } from '@/kit/controls'
import { $off, $on } from '@/kit/events'
import { onLoad, onUnload } from '@/kit/page'
import { hideLoading, showLoading, showToast } from '@/kit/ui'
import { $openPage, $parseURL } from '@/router/navigator'
import { overBack } from '@/utils/navigation'
import { useStoreModule } from '@/store'
import {
  BLANKED_BY,
  buildDraftFormBody,
  displayAddress,
  fillFormFromDraft,
  flattenIndustries,
  isMobile,
  newEmployerForm,
  PHONE_ERROR,
  SLOT_CODES,
  submitFailure,
  type DictOption,
  type IndustryNode,
  type SlotKey,
  type TextKey,
} from './enterForm'
import { downloadLetterTemplate } from './letterTemplate'

/** An employer's draft saves itself this long after the last saving change. */
export const EMPLOYER_SAVE_DELAY = 600
/**
 * Milliseconds between the success toast and leaving the page, so the toast can be seen.
 */
const BACK_AFTER = 1500
/**
 * Compared letter for letter with the draft's `status`; a respelled constant would no longer match
 * and such a draft would open for editing.
 */
const UNDER_REVIEW = 'SUBMITED'
const REFUSED = 'REFUSED'

const tell = (title: string) => showToast({ title, icon: 'none' })
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

interface ChosenIndustry {
  name?: string
  fullPath?: string
}

/** The employer settlement form over its server-held draft. */
export function useEmployerSettlement() {
  const app = useStoreModule('$app')!
  const form = ref(newEmployerForm())
  const phoneError = ref('')
  const agreed = ref(false)
  // Starts true so that `submit` does nothing until the opening has settled.
  const readonly = ref(true)
  const submitting = ref(false)
  const underReview = ref(false)
  // Computed, so options that reach the config after the page opens still appear; until then the
  // list is empty.
  const staffSizes = computed(
    () => (app.config.value.vq_zp_staff_size as DictOption[] | undefined) ?? [],
  )
  const draft = useSettlementDraft({
    base: $api.enterpriseDraft,
    saveDelay: EMPLOYER_SAVE_DELAY,
    // Passed as a function, so the body is built from the form as it stands when asked for, not as
    // it was at setup.
    formBody: () => buildDraftFormBody(form.value),
    strictSubmit: true,
    submitting: '提交中...',
  })

  let industries: IndustryNode[] = []
  let loadingIndustries: Promise<void> | null = null
  // Loads the tree once. Callers during a load share its promise, and later ones return at once. A
  // failure is logged and swallowed, so the draft still opens, without industry labels it would
  // have to look up, and the cleared promise lets a later call try again.
  function loadIndustries(): Promise<void> {
    if (industries.length) return Promise.resolve()
    loadingIndustries ??= catalogues
      .industries()
      .then((tree) => void (industries = flattenIndustries(tree)))
      .catch((failure: unknown) => console.warn('load industry tree failed:', failure))
      .finally(() => (loadingIndustries = null))
    return loadingIndustries
  }

  // Replaces the whole choice: the names, joined for display, and the paths, which are what the
  // draft saves. An industry without a path leaves an empty string in the list.
  const onIndustries = (chosen: ChosenIndustry[]) => {
    form.value.businessListName = chosen.map((entry) => text(entry.name)).join('、')
    form.value.businessList = chosen.map((entry) => text(entry.fullPath))
    draft.scheduleDraftSave()
  }

  async function open(again: boolean): Promise<void> {
    // Subscribed before the first await, so a choice is heard however long the opening takes. The
    // same function must be given to `$off`, or the listener would outlive the page.
    $on(INDUSTRIES_CHOSEN, onIndustries)
    let status = ''
    let reason = ''
    try {
      // The order matters: a draft must exist before it is read, and the industries must be there
      // before the fill looks up their names.
      await draft.ensureDraft()
      await loadIndustries()
      await draft.loadDraft((record) => {
        // Kept outside the callback because the steps after loading decide by them.
        status = text(record.status)
        reason = text(record.reason)
        form.value = fillFormFromDraft(form.value, record, {
          industries,
          staffSizes: staffSizes.value,
        })
      })
    } finally {
      // An application under review is shown, not changed.
      underReview.value = status === UNDER_REVIEW
      // Runs after a failed opening too; the status is then still empty, so the form becomes
      // editable.
      readonly.value = underReview.value
    }
    // A refused draft goes to the page that shows the reason, unless this page was opened with
    // `again`, which lets the employer edit it here.
    if (status === REFUSED && !again) {
      await $openPage({ name: 'businessReject', type: 'redirectTo', query: { reason } })
    }
  }
  onLoad((options) => void open(Boolean($parseURL(options.query)?.again)))
  onUnload(() => $off(INDUSTRIES_CHOSEN, onIndustries))

  // Both sides go because they are read as a pair; keeping one would leave half of a rejected
  // card.
  const emptyIdCard = () => {
    form.value.legalCardFront = []
    form.value.legalCardBack = []
  }

  async function readLicence(): Promise<void> {
    const read = await draft.recognise<Record<string, unknown>>(
      'biz-license',
      { frontImageUrl: form.value.businessLicense[0]?.url ?? '' },
      {
        loading: '识别营业执照中',
        fallback: '营业执照识别失败',
        retry: '营业执照识别失败，请手动填写',
      },
    )
    // Without a reading the picture is dropped too, so a submission stops at the required licence
    // until another is uploaded.
    if (!read) return void (form.value.businessLicense = [])
    const fills: [TextKey, unknown][] = [
      ['unifiedCreditCode', read.creditCode],
      ['name', read.companyName],
      ['legalName', read.legalPerson],
      ['registerCapital', read.registerCapital],
      ['detailAddress', read.businessAddress],
    ]
    // Only values the reading holds are written, so a missing capital does not wipe one already
    // typed.
    for (const [field, value] of fills) if (text(value)) form.value[field] = text(value)
  }

  async function readIdCard(): Promise<void> {
    const [front] = form.value.legalCardFront
    const [back] = form.value.legalCardBack
    // Without a back there is nothing to read yet. A missing front is told to the user, and the
    // back stays in its slot.
    if (!back) return
    if (!front) return tell('请先上传身份证正面')
    const read = await draft.recognise<Record<string, unknown>>(
      'idcard',
      { frontImageUrl: front.url, backImageUrl: back.url },
      { loading: '识别身份证中', fallback: '身份证识别失败', retry: '身份证识别失败，请手动填写' },
    )
    if (!read) return emptyIdCard()
    // Filled before the name is compared, so both values remain even when the pictures are emptied
    // below.
    if (text(read.name)) form.value.legalName = text(read.name)
    if (text(read.idCardNumber)) form.value.legalIdcard = text(read.idCardNumber)
    // Strictly false: an answer without this field counts as no mismatch.
    if (read.nameMatchesBizLicense === false) {
      emptyIdCard()
      tell(text(read.suggestion) || '身份证姓名与营业执照法人不一致')
    }
  }

  // The last argument has the check judged by its code alone, as this answer need not carry a
  // success flag. A failed check empties the slot.
  async function checkLetter(): Promise<void> {
    const read = await draft.recognise<{ message?: string }>(
      'auth-file',
      { imageUrl: form.value.authorizationFile[0]?.url ?? '' },
      { loading: '校验授权文件中', fallback: '授权文件校验失败', retry: '授权文件校验失败' },
      true,
    )
    if (!read) return void (form.value.authorizationFile = [])
    showToast({ title: text(read.message) || '授权文件校验通过', icon: 'success' })
  }

  return {
    form,
    phoneError,
    agreed,
    readonly,
    underReview,
    submitting,
    staffSizes,

    /** A field left: saved a moment later; the phone only when empty or a mobile number. */
    leave(field: TextKey): void {
      if (field === 'legalMobile') {
        const phone = form.value.legalMobile.trim()
        form.value.legalMobile = phone
        // Returns before scheduling, so leaving '12800138000' shows the error and starts no save.
        // The trimmed value has been written back by then.
        if (phone && !isMobile(phone)) return void (phoneError.value = PHONE_ERROR)
        phoneError.value = ''
      }
      draft.scheduleDraftSave()
    },

    chooseAddress(chosen: { province: string; city: string; district: string }): void {
      form.value.provinceName = chosen.province
      form.value.cityName = chosen.city
      form.value.districtName = chosen.district
      draft.scheduleDraftSave()
    },

    chooseStaffSize(option: DictOption): void {
      // Turned into text because the form compares and saves sizes as strings; an option valued 2
      // is kept as '2'.
      form.value.staffSize = text(option.dictValue)
      form.value.staffSizeName = option.dictLabel
      draft.scheduleDraftSave()
    },

    /** Pictures chosen for a slot: uploaded, then read as the slot asks, and saved. */
    async upload(slot: SlotKey, paths: string[]): Promise<void> {
      showLoading({ title: '上传中', mask: true })
      let uploaded: SlotPicture[] = []
      try {
        // With no paths nothing is sent, and the empty result is handled below as a failed upload.
        if (paths.length) {
          const files = await $mUploadFile(paths.map((url) => ({ url, uuid: guid() })))
          uploaded = files.map((file) => ({
            ...file,
            uuid: String(file.uuid ?? guid()),
            url: String(file.url),
            path: displayAddress(String(file.url)),
            progress: 100,
          }))
        }
      } catch (failure) {
        // The error goes no further; the empty `uploaded` list carries the failure on.
        console.warn('[business] the upload failed', failure)
      } finally {
        // The loading mask is taken down on success and failure alike, before any toast or reading
        // puts up its own.
        hideLoading()
      }
      if (!uploaded.length) {
        // A failed upload empties the slot, including a picture that was there before, and
        // schedules no save.
        form.value[slot] = []
        return tell('上传失败，请重试')
      }
      form.value[slot] =
        slot === 'logoImage' || slot === 'coverImage'
          ? [...form.value[slot], ...uploaded].slice(0, 1)
          : uploaded.slice(0, 1)
      // The save does not wait for the reading; what the reading fills is saved with the next.
      draft.scheduleDraftSave()
      // The front is absent here: the card is read when its back arrives, since the request needs
      // both addresses.
      if (slot === 'businessLicense') await readLicence()
      else if (slot === 'legalCardBack') await readIdCard()
      else if (slot === 'authorizationFile') await checkLetter()
    },

    /** A picture taken away: cleared on the server first, so a refusal keeps it and its fields. */
    async remove(slot: SlotKey, index: number): Promise<void> {
      showLoading({ title: '删除中', mask: true })
      // Hiding is tied to the request's end, so the mask also goes when the request throws.
      const cleared = await draft.clearDocumentSlot(SLOT_CODES[slot]).finally(hideLoading)
      if (!cleared) return
      form.value[slot] = form.value[slot].filter((_, n) => n !== index)
      // Must follow the server's consent; blanking earlier would lose typed text on a refusal.
      for (const field of BLANKED_BY[slot]) form.value[field] = ''
      draft.scheduleDraftSave()
    },

    // Reads the setting when tapped, so a config that arrives late is still used.
    downloadTemplate: () => downloadLetterTemplate(app.config.value.enterprise_enter_template),

    async submit(): Promise<void> {
      // Ignores a second tap while a submission runs. The mark is set only after the checks pass,
      // so a broken check leaves the button usable.
      if (readonly.value || submitting.value) return
      const failure = submitFailure(form.value, agreed.value)
      if (failure === 'phone') return void (phoneError.value = PHONE_ERROR)
      if (failure) return tell(failure)
      submitting.value = true
      // A failed submission releases the mark so the user can try again.
      if (!(await draft.submitDraft())) return void (submitting.value = false)
      showToast({ title: '提交成功', icon: 'success' })
      // The mark stays: the page is left.
      setTimeout(() => overBack(), BACK_AFTER)
    },
  }
}

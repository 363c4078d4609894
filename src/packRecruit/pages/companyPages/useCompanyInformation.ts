/*
 * Backs a company form that is filled from a stored record and edited partly on other pages.
 * onLoad subscribes to the picking events before requesting the record, and onUnload removes the
 * same handlers. The picking pages get current values through the query and answer through those
 * events, which write into the shared form. Submit validates that form, sends it in one request
 * and goes back after a pause.
 */
import { computed, ref } from 'vue'
import { uploadChosenPicture } from '@/common/files'
import { useForm } from '@/composables/useForm'
import { companies } from '@/domains/recruitment/api/companies'
import type { BusinessEntry, WelfareEntry } from '@/domains/recruitment/company'
import { basicInfoBody, isListedStage, optionalNumber } from '@/domains/recruitment/companyRecord'
import {
  BENEFITS_CHOSEN,
  EMPLOYER_TAGS_CHOSEN,
  INDUSTRIES_CHOSEN,
  WORK_TIME_CHOSEN,
} from '@/domains/recruitment/events'
import { $off, $on, type EventHandler } from '@/kit/events'
import { onLoad, onUnload } from '@/kit/page'
import { hideLoading, showLoading, showToast } from '@/kit/ui'
import { $openPage, $parseURL } from '@/router/navigator'
import { useStoreModule } from '@/store'
import { getDictLabel } from '@/utils/dict'
import { safeId } from '@/utils/ids'
import { overBack } from '@/utils/navigation'
import { BASIC_RULES, emptyForm, formFromRecord, type BasicForm } from './basicInfo'

/**
 * Serves as both the toast's duration and the wait before going back, so the page leaves as the
 * message ends.
 */
const BACK_AFTER_MS = 2000
const STAGES = 'vq_zp_financing_stage'

/**
 * The company's basic information: loaded once, changed here and on the four picking pages that
 * answer by event, and written whole on submit. A refused write keeps everything as it was typed.
 */
export function useCompanyInformation() {
  const form = ref<BasicForm>(emptyForm())
  const { config } = useStoreModule('$app')!
  const label = (value: unknown, dict: string) => getDictLabel(value, dict, config.value)
  // Depends on both the chosen stage and the dictionary, so it is worked out again when the
  // dictionary arrives after the record.
  const listed = computed(() =>
    isListedStage(form.value.financingStage, config.value[STAGES], (stage) => label(stage, STAGES)),
  )
  const checks = useForm({ values: form, rules: BASIC_RULES })

  const handlers: [string, EventHandler][] = [
    [
      INDUSTRIES_CHOSEN,
      (list: BusinessEntry[]) => {
        // An empty or malformed answer keeps the industries already chosen, unlike the other
        // handlers, which fall back to an empty list.
        if (Array.isArray(list) && list.length) form.value.businessList = list
      },
    ],
    [
      EMPLOYER_TAGS_CHOSEN,
      (tags: string[]) => void (form.value.tags = Array.isArray(tags) ? tags : []),
    ],
    [
      WORK_TIME_CHOSEN,
      (chosen: { workTime?: string[]; restType?: unknown; overtime?: unknown }) => {
        // The three values are replaced together, so an answer without overtime also clears an
        // earlier one. For example, 09:00 to 18:00 with restType 1 leaves no overtime in the
        // submitted body.
        form.value.workTime = Array.isArray(chosen?.workTime) ? chosen.workTime : []
        form.value.restType = optionalNumber(chosen?.restType)
        form.value.overtime = optionalNumber(chosen?.overtime)
      },
    ],
    [
      BENEFITS_CHOSEN,
      (chosen: { benefits?: WelfareEntry[] }) =>
        void (form.value.welfareList = Array.isArray(chosen?.benefits) ? chosen.benefits : []),
    ],
  ]

  onLoad((options) => {
    // $off is given these same function references on unload, so the handlers must stay in one
    // array and not be recreated.
    handlers.forEach(([name, handler]) => $on(name, handler))
    const id = safeId($parseURL(options.query).id)
    // Without a usable id nothing is requested and the form stays empty.
    if (id) void load(id)
  })
  onUnload(() => handlers.forEach(([name, handler]) => $off(name, handler)))

  async function load(id: string): Promise<void> {
    const record = await companies.detail(id).catch(() => null)
    // Replaces the whole form in one go. A failed request gives null and leaves the form alone,
    // and a record without an id takes the one from the query.
    if (record) form.value = { ...formFromRecord(record), id: record.id ?? id }
  }

  function chooseStage(value: string | number): void {
    form.value.financingStage = value
    // The computed value is already up to date on this read, because the stage was set just above.
    // Going from stage 7, listed, to 3 turns it false and empties a code such as 600001.
    if (!listed.value) form.value.stockCode = ''
  }

  async function chooseLogo(): Promise<void> {
    try {
      const url = await uploadChosenPicture()
      // No address means nothing to store, so the old logo stays and no toast appears.
      if (!url) return
      form.value.logoImage = url
      showToast({ title: 'Logo上传成功', icon: 'success' })
    } catch {
      showToast({ title: 'Logo上传失败', icon: 'none' })
    }
  }

  const open = {
    businessList: () => $openPage({ path: '/packRecruit/pages/expectedIndustry/expectedIndustry' }),
    tags: () =>
      $openPage({
        path: '/packRecruit/pages/addkeywords/addkeywords',
        query: { type: 'tags', page: 'companyInformation', tags: form.value.tags },
      }),
    workTime: () =>
      $openPage({
        path: '/packRecruit/pages/companyPages/standardWorkingHours',
        query: {
          page: 'companyInformation',
          workTime: form.value.workTime,
          restType: optionalNumber(form.value.restType),
          overtime: optionalNumber(form.value.overtime),
        },
      }),
    welfareList: () =>
      $openPage({
        path: '/packRecruit/pages/companyPages/companyBenefits',
        query: { page: 'companyInformation', welfareList: form.value.welfareList },
      }),
  }

  const submit = () =>
    checks.submit(async () => {
      // Only the first failing rule is reported: with every other row filled and no tags, the
      // toast asks for the tags and no request is sent.
      const missing = checks.firstFailure()
      if (missing) {
        showToast({ title: missing, icon: 'none' })
        return
      }
      showLoading({ title: '提交中...', mask: true })
      try {
        // The listed flag goes along with the form, and for an unlisted stage the body carries an
        // empty stockCode.
        await companies.updateBasic(basicInfoBody(form.value, listed.value), {
          fallback: '提交失败',
        })
        // Hidden here as well, because the finally block runs only after the wait and the masked
        // loading sign would stay up beside the success toast.
        hideLoading()
        showToast({ title: '提交成功', icon: 'success', duration: BACK_AFTER_MS })
        // Until the page has gone, a tap sends nothing again.
        await new Promise((resolve) => setTimeout(resolve, BACK_AFTER_MS))
        overBack()
      } finally {
        // Covers a refused write, which skips the lines above; the form is not touched, so the
        // user can submit again.
        hideLoading()
      }
    })

  return {
    form,
    listed,
    label,
    chooseStage,
    chooseLogo,
    open,
    submit,
    submitting: checks.submitting,
  }
}

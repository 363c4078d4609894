/*
 * Runs the merchant form from opening to submission. The shop record and then the draft fill one
 * reactive form; edits, a chosen place and uploads change it, and the draft helper saves it after
 * a delay. Uploading a licence or the back of the ID card starts a reading that writes texts into
 * the same form, and a failed reading empties the slots it used. Submission passes through the
 * required fields, the phone and the agreement before the draft is handed in.
 */
import { computed, ref } from 'vue'
import { $api } from '@/api'
import { $mUploadFile } from '@/common/files'
import { firstFailure, useForm } from '@/composables/useForm'
import { places } from '@/domains/platform/api/places'
import { shops } from '@/domains/settlement/api/shops'
import type { SlotPicture } from '@/domains/settlement/draftRecord'
import { useSettlementDraft } from '@/domains/settlement/useSettlementDraft'
import { guid } from '@/kit/controls'
import { chooseLocation } from '@/kit/device/map'
import { onLoad } from '@/kit/page'
import { hideLoading, showLoading, showToast } from '@/kit/ui'
import { $openPage } from '@/router/navigator'
import {
  DUTY_PHONE_RULES,
  newShopForm,
  restoreShopForm,
  SHOP_RULES,
  shopFormBody,
  SLOT_CODES,
  type ShopForm,
  type SlotKey,
} from './shopForm'

/** A merchant's draft saves itself this long after the last saving change. */
export const SHOP_SAVE_DELAY = 500
const UNDER_REVIEW = 0

type SavedOnLeave = 'name' | 'dutyName' | 'dutyPhone' | 'address'

const tell = (title: string) => showToast({ title, icon: 'none' })
/**
 * Keeps a missing value from turning into the text 'undefined' or 'null' in a field.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** The merchant settlement form over its server-held draft. */
export function useShopSettlement() {
  const form = ref<ShopForm>(newShopForm())
  const checks = useForm({ values: form, rules: DUTY_PHONE_RULES })
  const phoneError = computed(() => checks.errors.value.dutyPhone ?? '')
  const agreed = ref(false)
  const draft = useSettlementDraft({
    base: $api.shopDraft,
    saveDelay: SHOP_SAVE_DELAY,
    // A function, so the body reflects the form as it is when the helper asks for it.
    formBody: () => shopFormBody(form.value),
  })
  // Starts from the current form on each call, which is how a second record fills over the first
  // without losing fields it leaves empty.
  const restore = (record: Record<string, unknown>) =>
    (form.value = restoreShopForm(form.value, record))

  async function open(): Promise<void> {
    // The draft fills the form over the shop record, whether or not that came.
    const shop = await shops.own().catch((failure: unknown) => {
      console.warn('[shop] the shop was not read', failure)
      return null
    })
    if (shop) restore(shop)
    await draft.loadDraft(restore)
  }
  onLoad(() => void open())

  /** The phone as typed, trimmed, and its message under the field. */
  function checkPhone(): boolean {
    // Trims the form's own value and not a copy, so the text that is checked is also the text that
    // gets saved.
    form.value.dutyPhone = form.value.dutyPhone.trim()
    return checks.validate(['dutyPhone'])
  }

  async function readLicence(): Promise<void> {
    const picture = form.value.businessLicense[0]
    const read = await draft.recognise<Record<string, unknown>>(
      'biz-license',
      { frontImageUrl: picture?.url ?? '', backImageUrl: '' },
      {
        loading: '识别营业执照中',
        fallback: '营业执照识别失败',
        retry: '营业执照识别失败，请手动填写',
      },
    )
    // Without a result the picture is taken away and no save is scheduled; texts already typed
    // stay.
    if (!read) {
      form.value.businessLicense = []
      return
    }
    const legal = text(read.legalName || read.legalPerson || read.ocrLegalPerson)
    const address = text(read.businessAddress || read.address || read.ocrAddress)
    // An empty reading does not overwrite, so a field the reading missed keeps what the merchant
    // typed.
    if (legal) form.value.dutyName = legal
    if (address) form.value.address = address
    draft.scheduleDraftSave()
  }

  // Called after the back is uploaded, so the front has to be there already. A front that arrives
  // later is stored without a reading, until a back is uploaded again.
  async function readIdCard(): Promise<void> {
    const [front] = form.value.dutyFront
    const [back] = form.value.dutyBack
    if (!front) return tell('请先上传身份证正面')
    if (!back) return
    // One reading covers the pair, so both slots are emptied together and the merchant starts
    // again with the front.
    const emptyBoth = () => {
      form.value.dutyFront = []
      form.value.dutyBack = []
    }
    const read = await draft.recognise<Record<string, unknown>>(
      'idcard',
      { frontImageUrl: front.url, backImageUrl: back.url },
      { loading: '识别身份证中', fallback: '身份证识别失败', retry: '身份证识别失败，请重新上传' },
    )
    if (!read) return emptyBoth()
    const name = text(read.name || read.legalName || read.ocrIdcardName)
    if (name) form.value.dutyName = name
    // An explicit false rejects the pair; an absent flag lets the reading stand.
    if (read.nameMatchesBizLicense === false) {
      emptyBoth()
      tell(text(read.suggestion) || '身份证姓名与营业执照法人不一致')
      return
    }
    draft.scheduleDraftSave()
  }

  // The first picture is read on behalf of the batch, which must not be empty. If three are added
  // and the reading fails, all three go, while certificates from earlier uploads stay.
  async function readCertificate(batch: SlotPicture[]): Promise<void> {
    const read = await draft.recognise(
      'certification',
      { imageUrl: batch[0]!.url },
      {
        loading: '识别资质证书中',
        fallback: '资质证书识别失败',
        retry: '资质证书识别失败，请重新上传',
      },
    )
    if (read) return
    // Matching by uuid still finds the right pictures if the list changed while the reading ran;
    // positions would not.
    const dropped = new Set(batch.map((picture) => picture.uuid))
    form.value.certification = form.value.certification.filter((p) => !dropped.has(p.uuid))
  }

  return {
    form,
    phoneError,
    agreed,

    /** A field left: the draft saves a moment later (the phone only once it passes its check). */
    leave(field: SavedOnLeave): void {
      if (field === 'dutyPhone' && !checkPhone()) return
      draft.scheduleDraftSave()
    },

    async choosePlace(): Promise<void> {
      let place
      try {
        place = await chooseLocation()
      } catch {
        // No place came back, so the form stays as it was and nothing is saved.
        return
      }
      const point = { lat: place.latitude, lng: place.longitude }
      const region = await places.locate(point)
      if (!region) return
      // The address of the chosen place comes first, then the one found for its coordinates, then
      // the bare name of the place.
      const address = place.address || region.address || place.name || ''
      // The region goes into both spellings because `shopFormBody` prefers `cityName` over `city`:
      // updating `city` alone would save the previous city.
      Object.assign(form.value, {
        site: region,
        province: text(region.province),
        city: text(region.city),
        district: text(region.district),
        provinceName: text(region.province),
        cityName: text(region.city),
        districtName: text(region.district),
        ...point,
        address,
        detailAddress: address,
      })
      draft.scheduleDraftSave()
    },

    /** Pictures chosen for a slot: uploaded, then read or saved as the slot asks. */
    async upload(slot: SlotKey, paths: string[]): Promise<void> {
      showLoading({ title: '上传中', mask: true })
      let uploaded: SlotPicture[]
      try {
        const files = await $mUploadFile(paths.map((url) => ({ url, uuid: guid() })))
        uploaded = files.map((file) => ({
          ...file,
          uuid: String(file.uuid ?? guid()),
          url: String(file.url),
          progress: 100,
        }))
      } catch (failure) {
        console.warn('[shop] the upload failed', failure)
        return
      } finally {
        // Hidden before a reading below puts up its own loading text.
        hideLoading()
      }
      if (!uploaded.length) return
      if (slot === 'certification') {
        form.value.certification = [...form.value.certification, ...uploaded]
        return readCertificate(uploaded)
      }
      if (slot === 'logo' || slot === 'frontImage') {
        form.value[slot] = [...form.value[slot], ...uploaded].slice(0, 1)
        return draft.scheduleDraftSave()
      }
      // The licence and the two ID sides take the new picture in place of the old one. The front
      // passes both conditions below and is just stored.
      form.value[slot] = uploaded.slice(0, 1)
      if (slot === 'businessLicense') return readLicence()
      if (slot === 'dutyBack') return readIdCard()
    },

    /** A picture taken away: cleared on the server first, so a refusal keeps it and its fields. */
    async remove(slot: SlotKey, index: number): Promise<void> {
      if (!(await draft.clearDocumentSlot(SLOT_CODES[slot]))) return
      form.value[slot] = form.value[slot].filter((_, n) => n !== index)
      if (slot === 'businessLicense')
        Object.assign(form.value, { name: '', dutyName: '', address: '' })
      else if (slot === 'dutyFront' || slot === 'dutyBack') form.value.dutyName = ''
      else if (slot === 'logo' || slot === 'frontImage') draft.scheduleDraftSave()
    },

    async submit(): Promise<void> {
      // The order decides which single message appears. A phone of '123' passes the required
      // check, as it is not empty, and is stopped by `checkPhone` next.
      const broken = firstFailure(SHOP_RULES, form.value)
      if (broken) return tell(broken)
      if (!checkPhone()) return
      if (!agreed.value) return tell('请阅读并同意《商家入驻协议》')
      await checks.submit(async () => {
        // A draft that was not accepted leaves the merchant on the form with everything still
        // filled in.
        if (!(await draft.submitDraft())) return
        // The result page replaces the form, so going back does not lead to a draft already handed
        // in.
        await $openPage({
          name: 'shopsResult',
          type: 'redirectTo',
          query: { status: UNDER_REVIEW },
        })
      })
    },
  }
}

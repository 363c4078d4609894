/*
 * Edits a company's introduction as plain text while keeping the HTML it came from. The text
 * passed by the opener shows first; the record read by id then replaces it and fills both image
 * lists. Saving sends the introduction and the two lists in one write, then leaves the page 1500
 * ms after success.
 */
import { ref } from 'vue'
import { useSubmitGuard } from '@/composables/useForm'
import { companies } from '@/domains/recruitment/api/companies'
import { jsonList } from '@/domains/recruitment/companyRecord'
import { onLoad } from '@/kit/page'
import { hideLoading, showLoading, showToast } from '@/kit/ui'
import { $parseURL } from '@/router/navigator'
import { safeId } from '@/utils/ids'
import { overBack } from '@/utils/navigation'
import { editedRichText, richTextToPlain } from '@/utils/richText'

const BACK_AFTER_MS = 1500
export const INTRODUCTION_MAX = 500

/** The introduction and its two image sets: read from the record, written as one slice. */
export function useCompanyProfile() {
  const id = ref('')
  const title = ref('用人单位介绍')
  // The record holds the introduction as HTML; the member edits the text it reads.
  let stored = ''
  const introduction = ref('')
  // Sets the HTML and its plain text together, because save hands both to editedRichText. Changing
  // only one would pair the member's text with HTML it did not come from.
  const showStored = (html: string) => {
    stored = html
    introduction.value = richTextToPlain(html)
  }
  const honours = ref<string[]>([])
  const photos = ref<string[]>([])
  const polishShown = ref(false)
  const { submit } = useSubmitGuard()

  onLoad((options) => {
    const query = $parseURL(options.query)
    if (typeof query.title === 'string' && query.title) title.value = query.title
    if (typeof query.describeDetail === 'string') showStored(query.describeDetail)
    id.value = safeId(query.id) ?? ''
    if (id.value) void load(id.value)
  })

  async function load(company: string): Promise<void> {
    const record = await companies.detail(company).catch(() => null)
    // A failed read arrives here as null too, so the opener's text stays on the page and the image
    // lists are left alone.
    if (!record) return
    showStored(record.describeDetail ?? '')
    honours.value = jsonList(record.honorImgs)
    photos.value = jsonList(record.photoImgs)
  }

  function polish(): void {
    if (!introduction.value.trim()) showToast({ title: '请先输入文字介绍', icon: 'none' })
    else polishShown.value = true
  }

  const save = () =>
    submit(async () => {
      if (!introduction.value.trim()) {
        showToast({ title: '请输入文字介绍', icon: 'none' })
        return
      }
      showLoading({ title: '保存中...' })
      try {
        await companies.updateDescribe(
          {
            id: id.value,
            describeDetail: editedRichText(stored, introduction.value),
            honorImgs: honours.value,
            photoImgs: photos.value,
          },
          { fallback: '保存失败' },
        )
        hideLoading()
        showToast({ title: '保存成功', icon: 'success' })
        // Awaited inside the submitted task, so the task is still pending until the page goes
        // back.
        await new Promise((resolve) => setTimeout(resolve, BACK_AFTER_MS))
        overBack()
      } finally {
        // Covers a rejected write, which skips the hide above; without it the loading layer would
        // stay up.
        hideLoading()
      }
    })

  return { title, introduction, honours, photos, polishShown, polish, save }
}

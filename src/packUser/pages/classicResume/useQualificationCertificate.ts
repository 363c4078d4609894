import { computed, ref, shallowRef } from 'vue'
import { firstFailure } from '@/composables/useForm'
import { certificates } from '@/domains/resumes/api/certificates'
import { $emit } from '@/kit/events'
import { onLoad } from '@/kit/page'
import { hideLoading, showLoading, showToast } from '@/kit/ui'
import { $parseURL } from '@/router/navigator'
import { latestOnly } from '@/utils/latest'
import { overBack } from '@/utils/navigation'
import { unanswered } from '@/utils/unanswered'
import { CERTIFICATES_SELECTED } from '../../events'
import { CertificateMarks, certificateCount, type CertificateGroup } from './certificateMarks'

const DEFAULT_LIMIT = 999
const CHOICE_RULES = { picks: [{ required: true, message: '请至少选择一个资格证书' }] }

/** The certificate page: the catalogue searched by name, and the marks kept across searches. */
export function useQualificationCertificate() {
  const tree = ref<CertificateGroup[]>([])
  const keyword = ref('')
  const limit = ref(DEFAULT_LIMIT)
  const marks = shallowRef(new CertificateMarks())
  // Bumped after each change of marks, so the counts read the kept marks again.
  const version = ref(0)
  const replies = latestOnly()

  onLoad((options) => {
    const { selectedCertificates, maxNum } = $parseURL(options.query)
    marks.value = new CertificateMarks(
      Array.isArray(selectedCertificates) ? selectedCertificates : [],
    )
    const max = Number(maxNum)
    if (Number.isInteger(max) && max > 0) limit.value = max
    // Asked once the query is read: on a launch straight into this page, the page is drawn
    // before its query arrives, and a tree marked before that would mark nothing.
    void load()
  })

  async function load(): Promise<void> {
    const text = keyword.value.trim()
    const current = replies.begin()
    showLoading({ title: '加载中' })
    let found: CertificateGroup[] | null
    try {
      found = await certificates.search<CertificateGroup>(text)
    } catch (failure) {
      // Only the latest search speaks; an earlier one's failure is of no interest now.
      if (!current()) return
      hideLoading()
      return unanswered('加载失败，请重试')(failure)
    }
    if (!current()) return
    hideLoading()
    if (Array.isArray(found)) {
      marks.value.show(found, text === '')
      tree.value = found
      version.value++
    }
  }
  function follow(): void {
    marks.value.follow(tree.value)
    version.value++
  }

  const picks = computed(() => (version.value, marks.value.picks(tree.value)))
  const elsewhere = computed(() => (version.value, marks.value.outside(tree.value)))
  const total = computed(() => certificateCount(tree.value))

  function confirm(): void {
    const missing = firstFailure(CHOICE_RULES, { picks: picks.value })
    if (missing) {
      showToast({ title: missing, icon: 'none' })
      return
    }
    $emit(CERTIFICATES_SELECTED, picks.value)
    overBack()
  }

  return { tree, keyword, limit, picks, elsewhere, total, load, follow, confirm }
}

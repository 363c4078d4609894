import { computed, reactive, ref } from 'vue'
import { onLoad } from '@/kit/page'
import { showToast } from '@/kit/ui'
import { useForm } from '@/composables/useForm'
import { feedback } from '@/domains/account/api/feedback'
import { generatedOrderNo, reportReasons } from '@/domains/account/feedback'
import { $openPage, $parseURL } from '@/router/navigator'
import { useStoreModule } from '@/store'

/** The reported post as the page shows it: its first picture and its name. */
interface ReportedPost {
  id?: string | number
  name?: string
  media?: { cover?: string; url?: string }[]
}

/** Reports a service post: the reason of the platform's list, what happened, the evidence. */
export function useAccuseAdd() {
  const { config } = useStoreModule('$app')!
  const post = ref<ReportedPost>({})
  const values = reactive({ orderNo: '', content: '', images: [] as string[] })
  const reason = ref(0)
  const done = ref(false)
  const reasons = computed(() => reportReasons(config.value.opinion_reason))
  const cover = computed(() => (Array.isArray(post.value.media) ? post.value.media[0]?.cover : ''))
  const form = useForm({
    values: () => values,
    rules: { content: [{ required: true, message: '问题描述不能为空' }] },
  })

  onLoad((options) => {
    const query = $parseURL(options.query)
    post.value = query as ReportedPost
    values.orderNo =
      typeof query.orderNo === 'string' && query.orderNo ? query.orderNo : generatedOrderNo()
  })

  // Sent once, and naming the post it reports.
  const submit = () =>
    form.submit(async () => {
      if (done.value) return
      const fault = form.firstFailure()
      if (fault) return showToast({ title: fault, icon: 'none' })
      const cause = reasons.value[reason.value]
      await feedback.report({
        orderNo: values.orderNo,
        content: values.content,
        imgs: [...values.images],
        type: 1,
        ...(cause === undefined ? {} : { cause }),
        ...(post.value.id === undefined ? {} : { postId: post.value.id }),
      })
      done.value = true
    })

  const records = () => void $openPage({ name: 'feedbackIndex', query: { report: true, type: 1 } })

  return { post, cover, values, reason, reasons, done, submit, records }
}

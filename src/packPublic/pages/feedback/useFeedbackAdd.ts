import { computed, reactive, ref } from 'vue'
import { onLoad } from '@/kit/page'
import { showToast } from '@/kit/ui'
import { useForm } from '@/composables/useForm'
import { feedback } from '@/domains/account/api/feedback'
import {
  descriptionLabel,
  feedbackTitle,
  generatedOrderNo,
  startingContact,
} from '@/domains/account/feedback'
import { $openPage, $parseURL } from '@/router/navigator'
import { useStoreModule } from '@/store'

/** The feedback form: its kind from the query, the order number, contact, pictures, sending. */
export function useFeedbackAdd() {
  const { userInfo } = useStoreModule('$user')!
  const values = reactive({
    type: 1,
    orderNo: '',
    description: '',
    contactInfo: '',
    images: [] as string[],
  })
  const done = ref(false)
  const form = useForm({
    values: () => values,
    rules: { description: [{ required: true, message: '说明不能为空' }] },
  })
  const title = computed(() => feedbackTitle(values.type))
  const label = computed(() => descriptionLabel(values.type))

  onLoad((options) => {
    const query = $parseURL(options.query)
    values.type = Number(query.type) === 2 ? 2 : 1
    values.orderNo =
      typeof query.orderNo === 'string' && query.orderNo ? query.orderNo : generatedOrderNo()
    values.contactInfo = startingContact(query.contactInfo, userInfo.value)
  })

  // Sent once: the guard holds a second tap while the first is on its way, `done` after it.
  const submit = () =>
    form.submit(async () => {
      if (done.value) return
      const fault = form.firstFailure()
      if (fault) return showToast({ title: fault, icon: 'none' })
      const { images, ...fields } = values
      await feedback.add({ ...fields, image: images.join(',') })
      done.value = true
    })

  const records = () => {
    const { images: _images, ...query } = values
    void $openPage({ name: 'feedbackIndex', query })
  }

  return { values, title, label, done, submit, records }
}

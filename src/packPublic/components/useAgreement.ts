import { ref } from 'vue'
import { content, type Agreement } from '@/domains/platform/api/content'
import { setNavigationBarTitle } from '@/kit/page'

/** Fetches one agreement text; every opening asks again. */
export function useAgreement(options: { retitle: boolean }) {
  const record = ref<Agreement>({})

  async function load(type: unknown): Promise<void> {
    const data = (await content.agreement(type)) ?? {}
    record.value = data
    if (options.retitle && Object.keys(data).length) {
      setNavigationBarTitle({ title: data.agreementTitle ?? '' })
    }
  }

  return { record, load }
}

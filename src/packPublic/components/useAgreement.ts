import { ref } from 'vue'
import { $api } from '@/api'
import { setNavigationBarTitle } from '@/kit/page'
import { $https } from '@/utils/request'

export interface AgreementRecord {
  agreementTitle?: string
  agreementInfo?: string
}

/** Fetches one agreement text; every opening asks again. */
export function useAgreement(options: { retitle: boolean }) {
  const record = ref<AgreementRecord>({})

  async function load(type: unknown): Promise<void> {
    const reply = await $https.get({ url: $api.agreement, data: { type } })
    if (reply.code !== 200) return
    const data = (reply.data ?? {}) as AgreementRecord
    record.value = data
    if (options.retitle && Object.keys(data).length) {
      setNavigationBarTitle({ title: data.agreementTitle ?? '' })
    }
  }

  return { record, load }
}

import { ref } from 'vue'
import { $api } from '@/api'
import { setNavigationBarTitle } from '@/kit/page'
import { $https } from '@/utils/request'
import { isSuccess } from '@protocol/envelope'

export interface AgreementRecord {
  agreementTitle?: string
  agreementInfo?: string
}

/** Fetches one agreement text; every opening asks again. */
export function useAgreement(options: { retitle: boolean }) {
  const record = ref<AgreementRecord>({})

  async function load(type: unknown): Promise<void> {
    const reply = await $https.get<AgreementRecord | null>({ url: $api.agreement, data: { type } })
    if (!isSuccess(reply)) return
    const data = reply.data ?? {}
    record.value = data
    if (options.retitle && Object.keys(data).length) {
      setNavigationBarTitle({ title: data.agreementTitle ?? '' })
    }
  }

  return { record, load }
}

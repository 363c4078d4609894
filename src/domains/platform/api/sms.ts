import { $api } from '@/api'
import { call, isCallFailure } from '@/utils/call'

// The SMS kind that tells a service's provider of a consultation.
const SERVICE_CONSULT = 4

/** Text messages the platform sends on a member's behalf. */
export const sms = {
  /** Tells the provider of a service that a member consults them; quiet, as nobody asked. */
  async tellServiceConsult(serviceId: unknown): Promise<void> {
    try {
      await call.post($api.sendSms, { data: { type: SERVICE_CONSULT, serviceId }, quiet: true })
    } catch (failure) {
      // This operation answers a sent message with code 0 as often as with 200.
      if (isCallFailure(failure) && failure.kind === 'refused' && failure.code === 0) return
      throw failure
    }
  },
}

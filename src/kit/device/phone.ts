// Dialler: a tel: link hands the number to the phone's dialler.
import type { KitFailure } from '../http'

export async function makePhoneCall({ phoneNumber }: { phoneNumber: string }): Promise<void> {
  const number = String(phoneNumber ?? '').trim()
  if (!number) throw { errMsg: 'makePhoneCall:fail no phone number' } satisfies KitFailure
  const link = document.createElement('a')
  link.href = `tel:${encodeURIComponent(number)}`
  link.click()
}

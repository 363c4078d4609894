import { places } from '@/domains/platform/api/places'
import { useStoreModule } from '@/store'
import type { AppLocation } from '@/store/modules/$app'

import { defaultLocation } from './defaultLocation'

export { defaultLocation }

const text = (value: unknown): string => (typeof value === 'string' ? value : '')

function store(location: AppLocation): void {
  useStoreModule('$app')?.store.updateStore({ name: 'location', value: location })
}

async function askBackend(): Promise<AppLocation | null> {
  // Without the server's place the stored or default city stands in.
  const data = await places.locate().catch(() => null)
  if (!data || typeof data !== 'object' || !text(data.city)) return null
  return { ...data, currentCity: text(data.city) }
}

/** The current city from the backend, else the last one known, else Beijing. Never rejects. */
export async function $mLocation(): Promise<AppLocation> {
  try {
    const located = await askBackend()
    if (located) {
      store(located)
      return located
    }
    const saved: AppLocation = { ...useStoreModule('$app')?.store.location }
    const city = text(saved.city) || text(saved.currentCity)
    if (city) {
      const known = {
        ...saved,
        city,
        currentCity: text(saved.currentCity) || city,
        lat: text(saved.lat),
        lng: text(saved.lng),
      }
      store(known)
      return known
    }
    store({ ...defaultLocation })
    return { ...defaultLocation }
  } catch {
    return { ...defaultLocation }
  }
}

import type { Ref } from 'vue'
import { $api } from '@/api'
import { chooseLocation, type ChosenLocation } from '@/kit/device/map'
import { showToast } from '@/kit/ui'
import { $https } from '@/utils/request'
import { isSuccess } from '@protocol/envelope'
import type { TaskData } from './taskForm'

interface Region {
  province?: string
  city?: string
  district?: string
  address?: string
}

/** The work address from the place picker: its region looked up, its words kept. */
export function useTaskAddress(data: Ref<TaskData>, clearError: () => void) {
  async function applyPickedTaskAddress(place: ChosenLocation): Promise<void> {
    const point = { lat: place.latitude, lng: place.longitude }
    let reply
    try {
      reply = await $https.get<Region>({ url: $api.getLocation, data: point })
    } catch {
      reply = undefined
    }
    const picked = place.address || place.name
    if (reply && isSuccess(reply) && reply.data) {
      const region = reply.data
      Object.assign(data.value, {
        site: region,
        province: region.province,
        city: region.city,
        district: region.district,
        ...point,
        address: picked || region.address,
      })
    } else {
      Object.assign(data.value, point, { address: picked || data.value.address })
    }
    clearError()
  }

  function pickAddress(): void {
    chooseLocation().then(applyPickedTaskAddress, (failure: { errMsg?: string }) => {
      if (!String(failure?.errMsg ?? '').includes('cancel')) {
        showToast({ title: '定位失败，请手动输入地址', icon: 'none' })
      }
    })
  }

  return { pickAddress }
}

import { ref } from 'vue'
import { $api } from '@/api'
import { chooseLocation } from '@/kit/device/placeChooser'
import { onLoad, setNavigationBarTitle } from '@/kit/page'
import { showToast } from '@/kit/ui'
import type { CityListEntry, ZpEnterpriseAddress } from '@/domains/recruitment/address'
import { $parseURL } from '@/router/navigator'
import { safeId } from '@/utils/ids'
import { overBack } from '@/utils/navigation'
import { $https } from '@/utils/request'
import { isSuccess } from '@protocol/envelope'
import {
  addressBody,
  editorRecord,
  NO_PICK,
  stationPick,
  tradingAreaPick,
  type PairPick,
} from '@/domains/recruitment/addressRules'

const BACK_AFTER_MS = 1000
// Both lists are asked for this city while no city is known.
const DEFAULT_CITY = '郑州市'

interface Region {
  province?: string
  city?: string
  district?: string
}

/** The address editor: the record, its city's lists, the place from the map, and the save. */
export function useAddressEditor() {
  const record = ref<ZpEnterpriseAddress>(editorRecord())
  const tradingAreas = ref<CityListEntry[]>([])
  const lines = ref<CityListEntry[]>([])
  const area = ref<PairPick>(NO_PICK)
  const station = ref<PairPick>(NO_PICK)
  // A running reverse lookup; a save waits for it, or it would send the old region.
  let locating: Promise<void> = Promise.resolve()

  async function cityList(url: string): Promise<CityListEntry[]> {
    try {
      const reply = await $https.get<CityListEntry[]>({
        url,
        path: record.value.cityName || DEFAULT_CITY,
      })
      return isSuccess(reply) && Array.isArray(reply.data) && reply.data.length ? reply.data : []
    } catch (failure) {
      console.warn('[address] the city list did not load', failure)
      return []
    }
  }

  async function loadLists(): Promise<void> {
    lines.value = []
    tradingAreas.value = []
    lines.value = await cityList($api.trandingSubway)
    tradingAreas.value = await cityList($api.trandingArea)
  }

  async function loadRecord(id: string): Promise<void> {
    try {
      const reply = await $https.get<ZpEnterpriseAddress>({
        url: $api.zpEnterpriseAddressDetail,
        path: id,
      })
      if (!isSuccess(reply) || !reply.data) return
      record.value = editorRecord(reply.data)
    } catch {
      showToast({ title: '加载地址详情失败', icon: 'none' })
      return
    }
    if (!record.value.cityName) return
    lines.value = await cityList($api.trandingSubway)
    station.value = stationPick(lines.value, record.value.subways, station.value)
    tradingAreas.value = await cityList($api.trandingArea)
    area.value = tradingAreaPick(tradingAreas.value, record.value.commercialId, area.value)
  }

  // The record loads once: coming back from the map must not put the old place back.
  onLoad((options) => {
    const query = $parseURL(options.query)
    const editing = query.addressId !== undefined && query.addressId !== ''
    setNavigationBarTitle({ title: editing ? '编辑地址' : '添加地址' })
    const id = editing ? safeId(query.addressId) : null
    if (id !== null) void loadRecord(id)
    else void loadLists()
  })

  async function takeRegion(lat: string, lng: string): Promise<void> {
    let region: Region | undefined
    try {
      const reply = await $https.get<Region>({ url: $api.getLocation, data: { lat, lng } })
      if (isSuccess(reply) && reply.data) region = reply.data
    } catch (failure) {
      console.warn('[address] the reverse lookup failed', failure)
    }
    // Without an answer the old region would sit under the new place: better none.
    Object.assign(record.value, {
      provinceName: region?.province ?? '',
      cityName: region?.city ?? '',
      districtName: region?.district ?? '',
    })
    if (region) await loadLists()
    else {
      lines.value = []
      tradingAreas.value = []
    }
  }

  async function choosePlace(): Promise<void> {
    let place
    try {
      place = await chooseLocation()
    } catch (failure) {
      console.warn('[address] no place chosen', failure)
      return
    }
    const lat = String(place.latitude)
    const lng = String(place.longitude)
    // A new place may be in another district or city: the old picks do not belong to it.
    const { commercialId: _area, ...kept } = record.value
    record.value = {
      ...kept,
      subways: [],
      pointLatitude: lat,
      pointLongitude: lng,
      address: `${place.address ?? ''}${place.name ?? ''}`,
    }
    area.value = NO_PICK
    station.value = NO_PICK
    locating = takeRegion(lat, lng)
    await locating
  }

  async function save(): Promise<void> {
    await locating
    if (!record.value.address) {
      showToast({ title: '请填写详细地址', icon: 'none' })
      return
    }
    const data = addressBody(record.value, area.value, station.value)
    try {
      const reply =
        data.id === undefined
          ? await $https.post({ url: $api.zpEnterpriseAddressAdd, data, hideErrorToast: true })
          : await $https.put({ url: $api.zpEnterpriseAddressUpdate, data, hideErrorToast: true })
      if (!isSuccess(reply)) {
        showToast({ title: reply.msg || '保存失败', icon: 'none' })
        return
      }
      showToast({ title: '保存成功', icon: 'success' })
      setTimeout(() => overBack(), BACK_AFTER_MS)
    } catch {
      showToast({ title: '保存失败', icon: 'none' })
    }
  }

  return { record, tradingAreas, lines, area, station, choosePlace, save }
}

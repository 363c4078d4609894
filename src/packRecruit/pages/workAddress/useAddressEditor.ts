import { ref } from 'vue'
import { chooseLocation } from '@/kit/device/placeChooser'
import { onLoad, setNavigationBarTitle } from '@/kit/page'
import { showToast } from '@/kit/ui'
import { places } from '@/domains/platform/api/places'
import type { Place } from '@/domains/platform/place'
import type { CityListEntry, ZpEnterpriseAddress } from '@/domains/recruitment/address'
import { addresses } from '@/domains/recruitment/api/addresses'
import { $parseURL } from '@/router/navigator'
import { safeId } from '@/utils/ids'
import { overBack } from '@/utils/navigation'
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

/** The address editor: the record, its city's lists, the place from the map, and the save. */
export function useAddressEditor() {
  const record = ref<ZpEnterpriseAddress>(editorRecord())
  const tradingAreas = ref<CityListEntry[]>([])
  const lines = ref<CityListEntry[]>([])
  const area = ref<PairPick>(NO_PICK)
  const station = ref<PairPick>(NO_PICK)
  // A running reverse lookup; a save waits for it, or it would send the old region.
  let locating: Promise<void> = Promise.resolve()

  // A list that does not come is an empty one: the address is saved without that pick.
  async function cityList(
    list: (city: string) => Promise<CityListEntry[] | null>,
  ): Promise<CityListEntry[]> {
    const entries = await list(record.value.cityName || DEFAULT_CITY).catch(() => null)
    return Array.isArray(entries) ? entries : []
  }

  async function loadLists(): Promise<void> {
    lines.value = []
    tradingAreas.value = []
    lines.value = await cityList(addresses.subwayLines)
    tradingAreas.value = await cityList(addresses.tradingAreas)
  }

  async function loadRecord(id: string): Promise<void> {
    const stored = await addresses.detail(id)
    if (!stored) return
    record.value = editorRecord(stored)
    if (!record.value.cityName) return
    lines.value = await cityList(addresses.subwayLines)
    station.value = stationPick(lines.value, record.value.subways, station.value)
    tradingAreas.value = await cityList(addresses.tradingAreas)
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
    const region: Place | null = await places.locate({ lat, lng }).catch(() => null)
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
    const told = { fallback: '保存失败' }
    await (data.id === undefined ? addresses.add(data, told) : addresses.update(data, told))
    showToast({ title: '保存成功', icon: 'success' })
    setTimeout(() => overBack(), BACK_AFTER_MS)
  }

  return { record, tradingAreas, lines, area, station, choosePlace, save }
}

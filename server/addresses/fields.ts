// An address write read field by field, and a stored address as the app gets it.
import { commercialSubwayStore } from '../commercialSubway/store.ts'
import type { Db } from '../dbTypes.ts'
import { plainId } from '../http/ids.ts'
import { decimal, filled, refuse, text, type Field, type Input } from '../http/input.ts'
import type { AddressFields, AddressRow } from './store.ts'

const NO_PLACE = '请在地图上选择位置'

/** A coordinate kept as the decimal text it was sent as. */
const coordinate = (max: number): Field<string> => {
  const number = decimal(NO_PLACE, -max, max)
  return (value) => {
    const parsed = number(value)
    return typeof parsed === 'number' ? String(parsed) : parsed
  }
}

const optionalId =
  (refused: string): Field<number | null> =>
  (value) =>
    value === undefined || value === null || value === ''
      ? null
      : (plainId(value) ?? refuse(refused))

interface Station {
  firstId: number
  secondId: number
}

/** At most one line and station; none when absent or empty. */
const subways: Field<Station | null> = (value) => {
  if (value === undefined || value === null) return null
  if (!Array.isArray(value) || value.length > 1) return refuse('地铁站最多选择1个')
  if (value.length === 0) return null
  const entry = value[0] as { firstId?: unknown; secondId?: unknown } | null
  const firstId = plainId(entry?.firstId)
  const secondId = plainId(entry?.secondId)
  return firstId !== null && secondId !== null ? { firstId, secondId } : refuse('地铁站不存在')
}

export const addressInput = {
  address: filled('请填写详细地址'),
  provinceName: text,
  cityName: text,
  districtName: text,
  commercialId: optionalId('商圈不存在'),
  pointLatitude: coordinate(90),
  pointLongitude: coordinate(180),
  subways,
}

export type AddressWrite = Input<typeof addressInput>

/** The columns of a write, or the reason it names a trading area or station that is none. */
export function addressFields(db: Db, input: AddressWrite): AddressFields | string {
  const lists = commercialSubwayStore(db)
  if (input.commercialId !== null && !lists.isSecondLevel('commercial', input.commercialId)) {
    return '商圈不存在'
  }
  const station = input.subways
  if (station && !lists.isSecondLevel('subway', station.secondId, station.firstId)) {
    return '地铁站不存在'
  }
  return {
    address: input.address,
    provinceName: input.provinceName,
    cityName: input.cityName,
    districtName: input.districtName,
    commercialId: input.commercialId,
    pointLatitude: input.pointLatitude,
    pointLongitude: input.pointLongitude,
    subwayLineId: station?.firstId ?? null,
    subwayStationId: station?.secondId ?? null,
  }
}

/** The address as the list and the detail answer it; readers of positions join `areaName` too. */
export function addressReply(row: AddressRow) {
  const { subwayLineId, subwayStationId, commercialId, createTime, ...rest } = row
  return {
    ...rest,
    areaName: row.districtName,
    ...(commercialId === null ? {} : { commercialId }),
    subways:
      subwayLineId !== null && subwayStationId !== null
        ? [{ firstId: subwayLineId, secondId: subwayStationId }]
        : [],
    createTime,
  }
}

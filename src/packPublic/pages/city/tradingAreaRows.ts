import { WHOLE } from '@/domains/platform/cityEvents'

// The trading-area picker: districts (or subway lines) on the left, their areas (or stations)
// on the right, the whole city as the first left row.

/** 0: districts and trading areas; 1: subway lines and stations. */
export type AreaTab = 0 | 1

export interface AreaRow {
  name: string
  checked: boolean
  id?: string | number
  fullPath?: string
}

export interface DistrictRow {
  name: string
  checked: boolean
  /** Taps since the row was last cleared, 0 to 2. */
  count: number
  children: AreaRow[]
}

export interface AreaState {
  rows: DistrictRow[]
  /** The left row whose areas are shown. */
  shown: number
  /** The last right row tapped, or null. */
  lastRight: number | null
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object'

function areaRow(entry: Record<string, unknown>): AreaRow {
  const row: AreaRow = { name: String(entry.name ?? ''), checked: false }
  if (typeof entry.id === 'string' || typeof entry.id === 'number') row.id = entry.id
  if (typeof entry.fullPath === 'string') row.fullPath = entry.fullPath
  return row
}

/** The rows of a loaded tree: the whole city checked, then each district with a "全" row first. */
export function areaState(tree: unknown, city: string): AreaState {
  const districts = (Array.isArray(tree) ? tree : [])
    .filter(isObject)
    .map((entry): DistrictRow => ({
      name: String(entry.name ?? ''),
      checked: false,
      count: 0,
      children: [
        { name: WHOLE + String(entry.name ?? ''), checked: false },
        ...(Array.isArray(entry.children) ? entry.children.filter(isObject).map(areaRow) : []),
      ],
    }))
  return {
    rows: [{ name: WHOLE + city, checked: true, count: 0, children: [] }, ...districts],
    shown: 0,
    lastRight: null,
  }
}

/**
 * A tap on a left row shows it. The whole city and the districts exclude each other; a district's
 * third tap clears it with its areas.
 */
export function tapDistrict(state: AreaState, index: number): void {
  const row = state.rows[index]
  if (!row) return
  state.shown = index
  if (index === 0) for (const other of state.rows) other.checked = false
  else state.rows[0]!.checked = false
  row.count = Math.min(row.count + 1, 3)
  if (row.count < 3) {
    row.checked = true
    return
  }
  row.checked = !row.checked
  row.count = 0
  for (const area of row.children) area.checked = false
}

/** A tap on an area of the shown row: the "全" row stands alone, the others toggle. */
export function tapArea(state: AreaState, index: number): void {
  const areas = state.rows[state.shown]?.children
  const area = areas?.[index]
  if (!areas || !area) return
  state.lastRight = index
  if (index > 0) {
    areas[0]!.checked = false
    area.checked = !area.checked
  } else {
    areas.forEach((row, at) => (row.checked = at === 0))
  }
}

/** The count in the title: 1 for the whole city, else the areas ticked under ticked rows. */
export function areaCount(state: AreaState): number {
  if (state.shown === 0) return 1
  return state.rows
    .filter((row) => row.checked)
    .reduce((sum, row) => sum + row.children.filter((area) => area.checked).length, 0)
}

export interface AreaChoice {
  names: string
  ids: string
}

/**
 * What "确定" sends. After a tap on a "全" row the areas not ticked are taken, which is every
 * area of that district.
 */
export function areaChoice(state: AreaState, tab: AreaTab): AreaChoice {
  if (state.shown === 0) return { names: state.rows[0]?.name ?? '', ids: '' }
  const wholeTapped = state.lastRight === 0
  const areas = state.rows
    .filter((row) => row.checked)
    .flatMap((row) => row.children.filter((area) => area.checked !== wholeTapped))
  const ids = areas
    .map((area) => (tab === 0 ? area.id : (area.fullPath ?? area.id)))
    .filter((id) => id !== undefined && id !== '')
  return { names: areas.map((area) => area.name).join(','), ids: ids.join('，') }
}

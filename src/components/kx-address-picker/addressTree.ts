// The address tree of the address picker: provinces, their cities, their districts, by name.
import type { PickerOption } from 'vant'

export interface AddressNode {
  name: string
  children: AddressNode[]
}

export interface ChosenAddress {
  province: string
  city: string
  district: string
}

/** The server's tree, each node named by `name` or `label`; nameless nodes are dropped. */
export function readAddressTree(raw: unknown): AddressNode[] {
  if (!Array.isArray(raw)) return []
  return raw.flatMap((entry) => {
    const node = (entry ?? {}) as { name?: unknown; label?: unknown; children?: unknown }
    const name =
      typeof node.name === 'string' ? node.name : typeof node.label === 'string' ? node.label : ''
    return name ? [{ name, children: readAddressTree(node.children) }] : []
  })
}

const options = (nodes: AddressNode[]): PickerOption[] =>
  nodes.map((node) => ({ text: node.name, value: node.name }))

/**
 * The three columns standing at the province and city named: a column follows the one before
 * it, at its first entry where the name is not found there.
 */
export function addressColumns(tree: AddressNode[], province = '', city = '') {
  const atProvince = tree.find((node) => node.name === province) ?? tree[0]
  const cities = atProvince?.children ?? []
  const atCity = cities.find((node) => node.name === city) ?? cities[0]
  const districts = atCity?.children ?? []
  return {
    columns: [options(tree), options(cities), options(districts)],
    values: [atProvince?.name ?? '', atCity?.name ?? '', districts[0]?.name ?? ''],
  }
}

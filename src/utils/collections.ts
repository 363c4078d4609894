type Keys<T> = keyof T | readonly (keyof T)[]

const keyList = <T>(keys: Keys<T>): (keyof T)[] =>
  Array.isArray(keys) ? [...(keys as (keyof T)[])] : [keys as keyof T]

/** Drops `keys`: from the object itself when `inPlace`, else from a shallow copy. */
export function removeProperty<T extends object>(
  object: T,
  keys: Keys<T>,
  inPlace = false,
): Partial<T> {
  const drop = keyList(keys)
  if (inPlace) {
    for (const key of drop) delete object[key]
    return object
  }
  const copy: Partial<T> = {}
  for (const key of Object.keys(object) as (keyof T)[]) {
    if (!drop.includes(key)) copy[key] = object[key]
  }
  return copy
}

/** Exactly `keys`; a key the object lacks is present with no value. */
export function getProperty<T extends object, K extends keyof T>(
  object: T,
  keys: K | readonly K[],
): Pick<T, K> {
  const picked = {} as Pick<T, K>
  for (const key of keyList<T>(keys) as K[]) picked[key] = object?.[key]
  return picked
}

function slices<T>(list: readonly T[], size: number): T[][] {
  // A size below 1 would never advance; such a call gets one slice per element.
  const step = Math.max(1, Math.floor(size) || 1)
  const result: T[][] = []
  for (let i = 0; i < list.length; i += step) result.push(list.slice(i, i + step))
  return result
}

export function chunkArray<T>(list: readonly T[], size: number): T[][] {
  return slices(list, size)
}

export function groupArray<T>(list: readonly T[], size = 8): T[][] {
  if (!Array.isArray(list)) throw new Error('arr必须是一个数组')
  return slices(list, size)
}
